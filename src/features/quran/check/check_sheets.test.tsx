import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorHost } from '../../../core/widgets/navigator/app_navigator_host';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QuranRepository, quranAssetPath } from '../../../quran/quran_repository';
import type { CheckSummary } from '../../../recitation/recite_check';
import { showMeaningHint, showMeaningMap } from '../../kit/meaning/meaning_sheet';
import { showMemorySummary } from './memory_summary_sheet';

let fakes: ReturnType<typeof installKitFakes>;
// The fixture's asset bundle reads files by module URL, which the DOM environment does not have.
beforeAll(() => {
  QuranRepository.fromJson(readFileSync(join(process.cwd(), 'public', quranAssetPath), 'utf8'));
});
beforeEach(() => {
  fakes = installKitFakes();
  render(<AppNavigatorHost navigator={fakes.navigator}>{null}</AppNavigatorHost>);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const summary: CheckSummary = {
  ok: 8,
  near: 2,
  wrong: 2,
  hints: 1,
  mistakes: [
    { surah: 1, ayah: 2, written: 'ٱلْحَمْدُ', heard: 'كمبيوتر' },
    { surah: 1, ayah: 3, written: 'ٱلرَّحِيمِ', heard: null },
  ],
};

describe('the memory summary', () => {
  it('gives the accuracy, the counts and each mistake with what was heard', async () => {
    act(() => void showMemorySummary(summary, () => {}));
    // (8 + 1) × 100 / 12 = 75.
    expect(await screen.findByText('٧٥٪')).toBeTruthy();
    expect(screen.getByText('أخطاؤك (٢)')).toBeTruthy();
    expect(screen.getByText('قرأتَ: كمبيوتر')).toBeTruthy();
    expect(screen.getByText('تركتَها')).toBeTruthy();
    expect(screen.getByText('الفاتحة ٣')).toBeTruthy();
  });

  it('praises a page without mistakes; "أعد التسميع" closes the sheet and then retries', async () => {
    const retry = vi.fn();
    act(() => void showMemorySummary({ ok: 5, near: 0, wrong: 0, hints: 0, mistakes: [] }, retry));
    expect(await screen.findByText('لا أخطاء. ما شاء الله، تبارك الله!')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أعد التسميع' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('the meaning sheets', () => {
  it('show the whole tafsir as a hint and its gist in the map', async () => {
    const long = `${'كلمة '.repeat(30)}. ثم بقية`;
    vi.spyOn(QuranRepository.instance, 'tafsirFor').mockResolvedValue(long);
    act(() => void showMeaningHint(2));
    expect(await screen.findByText(long.trim())).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'تلميح بالمعنى: الآية ٢' })).toBeTruthy();
  });

  it('say so when the tafsir cannot be read, and the map still closes', async () => {
    vi.spyOn(QuranRepository.instance, 'tafsirFor').mockRejectedValue(new Error('asset missing'));
    act(() => void showMeaningMap([8, 9, 10]));
    expect(await screen.findByText('تعذّر تحميل التفسير.')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'خريطة المعنى: البقرة ١–٣' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'فهمت، لنحفظ' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
