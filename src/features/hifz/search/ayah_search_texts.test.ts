import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { QuranSearch } from '../../kit/search/quran_search';
import { IndexedAyahSearchTexts, LazyAyahSearchTexts, type IndexedAyahs } from './ayah_search_texts';

let quran: QuranRepository;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = QuranRepository.instance;
});

describe('the search form of the ayahs', () => {
  it('reads the index rows once built, the same form the page makes itself', async () => {
    const index = await QuranSearch.load(quran);
    let ready: IndexedAyahs | null = null;
    const normalise = vi.fn(normalizeArabic);
    const texts = new IndexedAyahSearchTexts(() => ready, new LazyAyahSearchTexts(quran.flat, normalise));
    const lazy = [1, 255, 6236].map((global) => texts.textOf(global));
    expect(normalise).toHaveBeenCalledTimes(3);
    ready = index;
    expect([1, 255, 6236].map((global) => texts.textOf(global))).toEqual(lazy);
    expect(texts.textOf(300)).toBe(normalizeArabic(quran.flat[299]!.text));
    expect(normalise).toHaveBeenCalledTimes(3);
  });
});
