/*
 * Renders the heatmap page over a memorisation service filled with chosen states, then checks the
 * legend, the cells and the jump to the mushaf. The asset bundle goes in before the Quran loads,
 * once for the file. Preferences are reset before each test, the service holder and the navigation
 * slot after it, so neither the installed service nor a requested page reaches the next test.
 */
import { screen } from '@testing-library/react';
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
import { QuranNav } from '../../kit/quran_nav';
import { openHifzHeatmapPage } from './hifz_heatmap_page';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  // The repository outlives a single test, so it is loaded only when nothing has loaded it yet.
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});
beforeEach(() => AppPrefs.resetForTests());
afterEach(() => {
  HifzService.holder.resetForTests();
  QuranNav.resetForTests();
});

async function heatmapOver(memories: Parameters<typeof withMemories>[2], shell?: { goTab: () => void }) {
  const { service, store } = await loadedHifzService();
  await withMemories(service, store, memories);
  // Must come before the push: the page takes its service from this holder while it renders.
  HifzService.holder.install(service);
  await pushPage(() => openHifzHeatmapPage(shell));
  return service;
}

/**
 * Five states and the unmemorised entry make six items, in the legend's order; index 1 is the weak
 * state.
 */
const legend = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.textContent)
    .slice(0, 6);

describe('the heatmap page', () => {
  it('shows every page unmemorised with nothing memorised, the first juz rows at once and the rest after', async () => {
    await heatmapOver([]);
    expect(legend()).toEqual(['قيد الحفظ ٠', 'ضعيفة ٠', 'جيدة ٠', 'قوية ٠', 'متقنة ٠', 'غير محفوظة ٦٠٤']);
    // Fewer than 30 headings shows that the first draw holds only part of the rows.
    expect(screen.getAllByRole('heading', { name: /^الجزء / }).length).toBeLessThan(30);
    // A text query: a role query over 604 buttons on every poll would be slow.
    // The rows come one frame at a time; a machine busy with other test files draws frames slowly.
    await screen.findByText('الجزء ٣٠', undefined, { timeout: 40_000 });
    expect(screen.getAllByRole('button', { name: /^صفحة / })).toHaveLength(604);
  }, 60_000);

  it('follows the memorisation service and opens a tapped page in the mushaf', async () => {
    const goTab = vi.fn();
    const service = await heatmapOver([memoryIn(1, AyahState.weak)], { goTab });
    expect(legend()[1]).toBe('ضعيفة ١');
    // Ayah 6236 is the last of the Quran, on page 604. Page 1 already counts as weak, so the
    // unmemorised pages go from 603 to 602.
    await service.addKnown([6236]);
    expect(await screen.findByText('غير محفوظة ٦٠٢')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'صفحة ١، ضعيفة' }));
    expect(QuranNav.instance.take()).toMatchObject({ page: 1 });
    expect(goTab).toHaveBeenCalledWith(1);
  });
});
