import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { memoryIn, withMemories } from '../../../../test/support/memory_states';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { pushPage } from '../../../../test/support/pushed_page';
import { AppPrefs } from '../../../core/prefs/app_prefs';
import { QuranRepository } from '../../../quran/quran_repository';
import { HifzService } from '../../../hifz/hifz_service';
import { AyahState } from '../../../hifz/memory';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { cardImagerSlot } from '../../../platform/card_imager';
import { FakeCardImager } from '../../../platform/fake_card_imager';
import { FakeShare } from '../../../platform/fake_share';
import { shareSlot } from '../../../platform/share';
import { QuranNav } from '../../kit/quran_nav';
import { openHifzProgressPage } from './hifz_progress_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
let share: FakeShare;
beforeEach(() => {
  AppPrefs.resetForTests();
  share = new FakeShare();
  shareSlot.install(share);
  cardImagerSlot.install(new FakeCardImager());
});
afterEach(() => {
  HifzService.holder.resetForTests();
  QuranNav.resetForTests();
});

async function progressOver(memories: Parameters<typeof withMemories>[2], shell?: { goTab: () => void }) {
  const { service, store } = await loadedHifzService();
  await withMemories(service, store, memories);
  HifzService.holder.install(service);
  await pushPage(() => openHifzProgressPage(shell));
}

const juzLabels = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'))
    .filter((label) => label?.startsWith('الجزء'));

describe('the progress page', () => {
  it('shows zeros, every juz untouched and no state or surah section with nothing memorised', async () => {
    await progressOver([]);
    expect(screen.getAllByText('٠')).toHaveLength(3);
    expect(screen.getByText('أيام متتالية')).toBeTruthy();
    expect(screen.queryByText('حال المحفوظ')).toBeNull();
    expect(screen.queryByText('السور')).toBeNull();
    expect(juzLabels()).toHaveLength(30);
    expect(juzLabels()[29]).toBe('الجزء ٣٠: ٠%');
  });

  it('spreads the memorised ayahs over the states, listing empty states with ٠', async () => {
    await progressOver([
      memoryIn(1, AyahState.weak),
      memoryIn(2, AyahState.mastered),
      memoryIn(3, AyahState.mastered),
    ]);
    const spread = screen.getByText('حال المحفوظ').closest('section')!;
    const legend = within(spread)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(legend).toEqual(['قيد الحفظ ٠', 'ضعيفة ١', 'جيدة ٠', 'قوية ٠', 'متقنة ٢']);
    expect(spread.querySelectorAll('[aria-hidden] > span')).toHaveLength(2);
  });

  it('lists a surah begun with its share and opens its first page in the mushaf', async () => {
    const goTab = vi.fn();
    await progressOver([memoryIn(8, AyahState.good)], { goTab });
    expect(screen.getByText('٠%')).toBeTruthy();
    await userEvent.click(screen.getByText('سورة البقرة'));
    expect(QuranNav.instance.take()).toMatchObject({ page: 2, selectGlobal: undefined });
    expect(goTab).toHaveBeenCalledWith(1);
  });

  it('shares the card without a khatma line when no khatma runs', async () => {
    await progressOver([memoryIn(1, AyahState.good)]);
    await userEvent.click(screen.getByRole('button', { name: 'مشاركة تقدّمي' }));
    const card = screen.getByTestId('progress-card');
    expect(within(card).getByText('رحلتي مع حفظ القرآن')).toBeTruthy();
    expect(within(card).queryByText(/الختمة الحالية/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'مشاركة الصورة' }));
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]).toEqual({ files: [expect.objectContaining({ mimeType: 'image/png' })] });
  });
});
