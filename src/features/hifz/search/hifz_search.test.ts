import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NodeAssetBundle } from '../../../../test/support/node_asset_bundle';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import type { AyahMemory } from '../../../hifz/memory';
import { Scheduler } from '../../../hifz/scheduler';
import { assetBundleSlot } from '../../../platform/asset_bundle';
import { LazyAyahSearchTexts } from './ayah_search_texts';
import { HifzSearchModel } from './hifz_search_model';

let quran: QuranRepository;
beforeAll(async () => {
  assetBundleSlot.install(new NodeAssetBundle());
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  quran = QuranRepository.instance;
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A search over these memorised globals, given in any order, counting each normalisation. */
function searchOver(globals: number[]) {
  const memories = new Map<number, AyahMemory>(globals.map((g) => [g, Scheduler.introduce(g, 20_000)]));
  const normalise = vi.fn(normalizeArabic);
  const model = new HifzSearchModel({ memories }, quran, new LazyAyahSearchTexts(quran.flat, normalise));
  const hits = (query: string) => {
    model.setQuery(query);
    return model.snapshot.hits;
  };
  return { model, hits, normalise };
}

describe('the memorisation search', () => {
  it.each(['', '   ', '\t '])('lists every memorised surah and no ayah for the query %j', (query) => {
    const { hits } = searchOver([6236, 8, 1]);
    expect(hits(query)).toEqual({ surahs: [1, 2, 114], ayahs: [] });
  });

  it('finds surah 2 by the ASCII digit 2 and no ayah', () => {
    const { hits } = searchOver([...range(1, 7), ...range(8, 30), 6236]);
    expect(hits('2')).toEqual({ surahs: [2], ayahs: [] });
    // Arabic-Indic digits leave nothing of the search form: the query reads as empty.
    expect(hits('٢')).toEqual({ surahs: [1, 2, 114], ayahs: [] });
  });

  it('finds a surah by part of its name written with other letter forms', () => {
    const { hits } = searchOver([8, 6236]);
    expect(hits('بقره').surahs).toEqual([2]);
  });

  it('shows the first 40 matches in global order and looks no further', () => {
    const { hits, normalise } = searchOver(range(1, 6236).reverse());
    const found = hits('الله').ayahs;
    expect(found).toHaveLength(40);
    expect([...found].sort((a, b) => a - b)).toEqual(found);
    expect(normalise.mock.calls.length).toBe(found.at(-1));
  });

  it.each([
    ['الرحيم الرحمن', [1, 3]],
    ['رحي لل', [1]],
    ['ٱلرَّحِيمِ', [1, 3]],
    ['إياك', [5]],
    ['الرحيم موسى', []],
  ])('matches %s in any order and inside longer words: %j', (query, ayahs) => {
    expect(searchOver(range(1, 7)).hits(query).ayahs).toEqual(ayahs);
  });

  it('normalises each ayah at most once while the page is open', () => {
    const { hits, normalise } = searchOver(range(1, 7));
    for (const query of ['ا', 'ال', 'الر', 'الرح', 'الرحيم']) hits(query);
    expect(normalise.mock.calls.length).toBe(7);
  });

  it('tells when nothing is memorised', () => {
    const { model, hits } = searchOver([]);
    expect(hits('الله')).toEqual({ surahs: [], ayahs: [] });
    expect(model.snapshot.nothingMemorised).toBe(true);
  });

  it('recalls the first 30 of a surah with 45 memorised ayahs, in surah order', () => {
    const { model } = searchOver(range(8, 52).reverse());
    expect(model.surahRecall(2)).toEqual(range(8, 37));
  });
});
