/*
 * Renders one ayah row at a time and checks what a user finds in it: button names, pressed state,
 * word statuses and the callbacks that clicks reach. The first ayah of surah 112 is loaded before
 * the tests, and tests that need judged words feed in output of the real analyzer, so row and
 * analyzer are exercised together. A helper supplies quiet default props and returns the mocked
 * actions; each test overrides only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';
import { AyahMark } from '../../../school/ayah_mark';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { TasmeeAyahRow, type AyahRowActions, type AyahRowProps } from './tasmee_ayah_row';

let ayah: QAyah;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  ayah = QuranRepository.instance.surah(112).ayahs[0]!;
});

/**
 * The spread comes last in the element, so `change` wins over every default. The index 4 differs
 * from the number 1, so a callback handed the ayah number instead of the index fails the
 * assertions.
 */
function renderRow(change: Partial<AyahRowProps> = {}) {
  const actions: AyahRowActions = {
    mark: vi.fn(),
    accept: vi.fn(),
    reject: vi.fn(),
    retry: vi.fn(),
    tafsir: vi.fn(),
  };
  render(
    <TasmeeAyahRow
      number={1}
      ayah={ayah}
      mark={AyahMark.none}
      analysis={undefined}
      pending={false}
      accepted={false}
      focused={false}
      checking={false}
      failed={false}
      cursorWord={undefined}
      index={4}
      actions={actions}
      {...change}
    />,
  );
  return actions;
}

describe('an ayah row', () => {
  it('names each mark button by its label, says which is chosen and marks with it', () => {
    const actions = renderRow({ mark: AyahMark.hesitated });
    const chosen = screen.getByRole('button', { name: 'تردد' });
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    expect(chosen.title).toBe('تردد');
    expect(screen.getByRole('button', { name: 'صحيحة' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'خطأ' }));
    expect(actions.mark).toHaveBeenCalledWith(4, AyahMark.wrong);
  });

  it('highlights the word after the live cursor, and none without a cursor', () => {
    const analysis = TasmeeAnalyzer.analyze([ayah.text], 'قل هو').ayahs[0]!;
    renderRow({ analysis, cursorWord: 1 });
    const words = [...document.querySelectorAll('[data-status]')];
    // The transcript holds two of the four words, so indexes 0 and 1 are ok and the rest
    // unrecited; with the cursor on index 1 the highlight falls on index 2.
    expect(words.map((w) => w.getAttribute('data-status'))).toEqual(['ok', 'ok', 'unrecited', 'unrecited']);
    // This relies on generated class names that still contain the local name `next`.
    expect(words.map((w) => w.className.includes('next'))).toEqual([false, false, true, false]);
  });

  it('shows no highlighted word for a judged ayah without a cursor', () => {
    renderRow({ analysis: TasmeeAnalyzer.analyze([ayah.text], 'قل هو الله').ayahs[0]! });
    expect(document.querySelectorAll('[class*="next"]')).toHaveLength(0);
  });

  it('offers a retry only for a failed check that is not running again, and the suggestion when pending', () => {
    const analysis = TasmeeAnalyzer.analyze([ayah.text], 'قل هو الله').ayahs[0]!;
    const actions = renderRow({ failed: true, pending: true, analysis });
    fireEvent.click(screen.getByRole('button', { name: 'إعادة التحليل' }));
    expect(actions.retry).toHaveBeenCalledWith(4);
    // Mark and percentage stay open here, so the row's wording is tested without pinning the
    // analyzer's verdict.
    expect(screen.getByRole('group', { name: 'اقتراح المساعد' }).textContent).toMatch(
      /^.*اقتراح: (تردد|خطأ) • ثقة \d+%/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'اعتماد' }));
    expect(actions.accept).toHaveBeenCalledWith(4);
  });
});
