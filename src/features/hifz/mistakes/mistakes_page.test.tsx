import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { MistakeLog, type WordMistake } from '../../../hifz/mistake_log';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { QuranNav } from '../../kit/quran_nav';
import { openMistakesPage } from './mistakes_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let log: MistakeLog;
beforeEach(() => {
  AppPrefs.resetForTests();
  log = new MistakeLog(() => 20_000);
  MistakeLog.holder.install(log);
});
afterEach(() => {
  MistakeLog.holder.resetForTests();
  QuranNav.resetForTests();
});

const word = (global: number, wordIndex: number): WordMistake => ({
  global,
  wordIndex,
  word: `كلمة${global}`,
});
const cards = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-tappable'));

describe('the mistakes page', () => {
  it('lists the 100 most missed words while the header counts the misses of all', async () => {
    log.addAll(Array.from({ length: 120 }, (_, i) => word(i + 1, 0)));
    log.addAll([word(7, 0), word(7, 0)]);
    await pushPage(openMistakesPage);
    expect(cards()).toHaveLength(100);
    expect(screen.getByText('١٠٠ كلمة، ١٢٢ خطأً. اسحب الكلمة جانبًا بعد إتقانها لحذفها.')).toBeTruthy();
    const first = within(cards()[0]!);
    expect(first.getByText('×٣')).toBeTruthy();
    expect(first.getByText('كلمة7')).toBeTruthy();
  });

  it('shows word positions from one', async () => {
    log.addAll([word(8, 0)]);
    await pushPage(openMistakesPage);
    expect(screen.getByText('سورة البقرة • آية ١ • الكلمة ١')).toBeTruthy();
  });

  it('keeps every word when the clear is cancelled and empties the log when confirmed', async () => {
    log.addAll([word(1, 0), word(2, 1)]);
    await pushPage(openMistakesPage);
    await userEvent.click(screen.getByRole('button', { name: 'مسح السجل' }));
    expect(screen.getByText('مسح سجل الأخطاء؟')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(log.top()).toHaveLength(2);
    expect(cards()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'مسح السجل' }));
    await userEvent.click(screen.getByRole('button', { name: 'مسح' }));
    expect(log.isEmpty).toBe(true);
    expect(screen.getByText('لا أخطاء مسجّلة')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'مسح السجل' })).toBeNull();
  });

  it('removes a word swiped away, down to the empty state', async () => {
    log.addAll([word(1, 0)]);
    await pushPage(openMistakesPage);
    const card = cards()[0]!;
    act(() => {
      fireEvent.pointerDown(card, { clientX: 900 });
      fireEvent.pointerMove(card, { clientX: 50 });
      fireEvent.pointerUp(card, { clientX: 50 });
    });
    expect(log.isEmpty).toBe(true);
    expect(screen.getByText('لا أخطاء مسجّلة')).toBeTruthy();
  });

  it('opens the mushaf at the ayah of a tapped word and switches to the Quran tab', async () => {
    log.addAll([word(300, 2)]);
    const shell = { goTab: vi.fn() };
    await pushPage(() => openMistakesPage(shell));
    await userEvent.click(cards()[0]!);
    expect(QuranNav.instance.take()).toEqual({
      page: QuranRepository.instance.flat[299]!.page,
      selectGlobal: 300,
      memoryTest: false,
    });
    expect(shell.goTab).toHaveBeenCalledWith(1);
  });
});
