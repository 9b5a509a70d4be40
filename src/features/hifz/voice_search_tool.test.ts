/*
 * Checks what follows the voice search sheet, with the sheet itself replaced by a fixed answer.
 * The fake sinks write their calls to one shared list, so a test sees the order of the calls as
 * well as their arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NodeAssetBundle } from '../../../test/support/node_asset_bundle';
import { QuranRepository } from '../../quran/quran_repository';
import { assetBundleSlot } from '../../platform/asset_bundle';
import { QuranHit } from '../kit/quran_hit';
import { searchByRecitation } from './voice_search_tool';

beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
});

describe('searching by recitation', () => {
  // Builds the sinks for one outcome of the sheet: a hit, or null for a sheet closed without one.
  // Each call gets its own empty list, so tests share no records.
  const sinks = (hit: QuranHit | null) => {
    const calls: unknown[] = [];
    return {
      calls,
      sinks: {
        show: async () => hit,
        openMushaf: (page: number, selectGlobal: number | undefined) =>
          calls.push(['open', page, selectGlobal]),
        goTab: (index: number) => calls.push(['tab', index]),
      },
    };
  };

  it('opens the mushaf at the chosen ayah and switches to the Quran tab', async () => {
    const surah = QuranRepository.instance.surah(18);
    const { calls, sinks: s } = sinks(QuranHit.text(surah, 10, surah.ayahs[9]!, false));
    await searchByRecitation(s);
    // One list holds both calls, so this also fixes their order: the mushaf is told its page
    // before the tab changes. Index 9 is ayah 10, as the array counts from zero.
    expect(calls).toEqual([
      ['open', surah.ayahs[9]!.page, surah.ayahs[9]!.global],
      ['tab', 1],
    ]);
  });

  it('does nothing when the sheet closes without a result', async () => {
    const { calls, sinks: s } = sinks(null);
    await searchByRecitation(s);
    expect(calls).toEqual([]);
  });
});
