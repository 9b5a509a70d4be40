import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '../../src/platform/asset_bundle';
import { QuranRepository, surahByNumber } from '../../src/quran/quran_repository';
import { loadRealQuran, publicAsset, PublicAssetBundle } from '../support/quran_fixture';

/** The asset as plain JSON, to spoil one member at a time. */
type Raw = { surahs: ({ [member: string]: unknown } & { a: unknown[][] })[] };

let quran: QuranRepository;
let assetText: string;

beforeAll(async () => {
  ({ quran } = await loadRealQuran());
  assetText = readFileSync(publicAsset('assets/quran/quran.json'), 'utf8');
});

describe('before the load', () => {
  afterEach(() => {
    QuranRepository.fromJson(assetText);
  });

  it('names the missing load', () => {
    QuranRepository.resetForTests();
    expect(() => QuranRepository.instance).toThrow(/QuranRepository is not loaded.*QuranRepository\.load/);
    expect(() => surahByNumber(1)).toThrow(/not loaded/);
  });
});

describe('reading the asset', () => {
  afterEach(() => {
    QuranRepository.fromJson(assetText);
  });

  it('makes the built text the shared instance', () => {
    const built = QuranRepository.fromJson(assetText);
    expect(QuranRepository.instance).toBe(built);
  });

  it.each([
    ['a page written as a string', (j: Raw) => (j.surahs[1]!.a[4]![2] = '2')],
    ['a missing English name', (j: Raw) => delete j.surahs[3]!.en],
    ['a name that is not a string', (j: Raw) => (j.surahs[0]!.name = 1)],
    ['a text that is not a string', (j: Raw) => (j.surahs[113]!.a[5]![0] = null)],
    ['a surah out of order', (j: Raw) => (j.surahs[5]!.n = 7)],
    ['a global number out of sequence', (j: Raw) => (j.surahs[2]!.a[0]![3] = 9)],
    ['a page beyond 604', (j: Raw) => (j.surahs[113]!.a[0]![2] = 605)],
  ])('fails the whole build on %s, keeping the old instance', (_, spoil) => {
    const before = QuranRepository.instance;
    const json = JSON.parse(assetText) as Raw;
    spoil(json);
    expect(() => QuranRepository.fromJson(JSON.stringify(json))).toThrow();
    expect(QuranRepository.instance).toBe(before);
  });

  it('counts only exactly "Meccan" as Meccan', () => {
    const json = JSON.parse(assetText);
    json.surahs[0].type = 'meccan';
    const repo = QuranRepository.fromJson(JSON.stringify(json));
    expect(repo.surah(1).isMeccan).toBe(false);
    expect(repo.surah(2).isMeccan).toBe(false);
    expect(repo.surah(114).isMeccan).toBe(true);
  });
});

describe('lookups', () => {
  it.each([
    [1, 1, 1],
    [6236, 114, 6],
    [0, 114, 6],
    [6237, 1, 1],
    [-1, 114, 5],
    [8, 2, 1],
  ])('byGlobal(%i) is %i:%i', (global, surah, ayahNo) => {
    const ref = quran.byGlobal(global);
    expect([ref.surah.number, ref.ayahNo]).toEqual([surah, ayahNo]);
  });

  it('gives the same ayah for 0 and 6236', () => {
    expect(quran.byGlobal(0)).toEqual(quran.byGlobal(6236));
    expect(quran.byGlobal(0).ayah.global).toBe(6236);
  });

  it('keeps every ayah at its global position in flat', () => {
    expect(quran.flat).toHaveLength(6236);
    quran.flat.forEach((a, i) => expect(a.global).toBe(i + 1));
  });

  it.each([
    [0, 1],
    [-5, 1],
    [605, 604],
    [1, 1],
  ])('pageAyahs(%i) gives page %i', (page, expected) => {
    const ayahs = quran.pageAyahs(page);
    expect(ayahs.length).toBeGreaterThan(0);
    expect(ayahs.every((p) => p.ayah.page === expected)).toBe(true);
  });

  it('lists a page with its surahs and ayah numbers in mushaf order', () => {
    const page = quran.pageAyahs(604).map((p) => `${p.surah.number}:${p.ayahNo}`);
    expect(page).toEqual(
      ['112:1', '112:2', '112:3', '112:4', '113:1', '113:2', '113:3', '113:4', '113:5'].concat([
        '114:1',
        '114:2',
        '114:3',
        '114:4',
        '114:5',
        '114:6',
      ]),
    );
  });

  it('gives every page the ayahs a plain grouping of the text by page gives, the same list each time', () => {
    const plain = new Map<number, string[]>();
    quran.surahs.forEach((surah) =>
      surah.ayahs.forEach((ayah, k) =>
        plain.set(ayah.page, [...(plain.get(ayah.page) ?? []), `${surah.number}:${k + 1}`]),
      ),
    );
    for (let page = 1; page <= 604; page++) {
      const ayahs = quran.pageAyahs(page);
      expect(
        ayahs.map((p) => `${p.surah.number}:${p.ayahNo}`),
        `page ${page}`,
      ).toEqual(plain.get(page));
      expect(ayahs.every((p) => p.ayah === p.surah.ayahs[p.ayahNo - 1])).toBe(true);
      expect(quran.pageAyahs(page)).toBe(ayahs);
    }
  });

  it('still groups by page when the pages of the text do not ascend', () => {
    const asset = JSON.parse(assetText) as {
      surahs: { a: [string, number, number, number][] }[];
    };
    const first = asset.surahs[0]?.a[0] as [string, number, number, number];
    first[2] = 3;
    const shuffled = QuranRepository.fromJson(JSON.stringify(asset));
    expect(shuffled.pageAyahs(1).map((p) => p.ayahNo)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(shuffled.pageAyahs(3).map((p) => `${p.surah.number}:${p.ayahNo}`)[0]).toBe('1:1');
    QuranRepository.fromJson(assetText);
  });

  it('finds the first page of a surah and a juz', () => {
    expect(quran.pageOfSurah(2)).toBe(2);
    expect(quran.pageOfSurah(114)).toBe(604);
    expect(quran.pageOfJuz(30)).toBe(582);
    expect(quran.pageOfJuz(31)).toBe(1);
    expect(quran.surah(2).juz).toBe(1);
  });

  it('clamps ranges and refuses one the wrong way round', () => {
    expect(quran.range(2, 0, 1000)).toHaveLength(286);
    expect(quran.range(1, 8, 10)).toEqual([]);
    expect(quran.range(3, 2, 3).map((a) => a.global)).toEqual([295, 296]);
    expect(() => quran.range(2, 5, 3)).toThrow(RangeError);
  });

  it.each([0, 115, 1.5])('refuses surah %d', (n) => {
    expect(() => quran.surah(n)).toThrow(RangeError);
    expect(() => surahByNumber(n)).toThrow(RangeError);
  });

  it('names surahs from the built-in list', () => {
    expect(surahByNumber(1).name).toBe('الفاتحة');
    expect(quran.surah(112).name).toBe('الإخلاص');
    expect(quran.surah(2).en).toBe('Al-Baqara');
  });
});

describe('search', () => {
  const numbers = (query: string): number[] => quran.search(query).map((s) => s.number);

  it.each([
    ['', 114],
    ['   ', 114],
    ['٢', 114],
  ])('lists every surah for %j', (query, count) => {
    expect(quran.search(query)).toHaveLength(count);
  });

  it.each([
    ['بقره', [2]],
    ['البقرة', [2]],
    ['2', [2]],
    ['02', []],
    ['الفلق', [113]],
    ['ناس', [114]],
    ['عمران', [3]],
  ])('%j finds %j', (query, expected) => {
    expect(numbers(query)).toEqual(expected);
  });

  it('matches a Latin query against the English names', () => {
    expect(numbers('baqara')).toEqual([2]);
  });
});

describe('verse of the day', () => {
  it.each([
    ['2020-01-01T00:00', 1],
    ['2020-01-01T23:59', 1],
    ['2019-12-31T08:00', 6026],
  ])('on %s starts at %i', (local, start) => {
    const ref = quran.verseOfTheDay(new Date(local));
    expect(ref.ayah.global).toBeGreaterThanOrEqual(start);
    const skipped = quran.flat.slice(start - 1, ref.ayah.global - 1);
    expect(skipped.every((a) => a.text.length > 170)).toBe(true);
    expect(ref.ayah.text.length).toBeLessThanOrEqual(170);
  });

  it('moves 211 ayahs a day', () => {
    const ref = quran.verseOfTheDay(new Date('2020-01-02T12:00'));
    expect(ref.ayah.global).toBeGreaterThanOrEqual(212);
  });
});

describe('concise tafsir', () => {
  it('reads the text of an ayah', async () => {
    const text = await quran.tafsirFor(1);
    expect(text.startsWith('سورة الفاتحة')).toBe(true);
  });

  it('drops the list after a failure and reads the asset again', async () => {
    let reads = 0;
    const bundle = new PublicAssetBundle();
    assetBundleSlot.install({
      loadString: (p) => bundle.loadString(p),
      loadBytes: (p) => {
        reads++;
        return bundle.loadBytes(p);
      },
    });
    const repo = QuranRepository.fromJson(assetText);
    await expect(repo.tafsirFor(0)).rejects.toThrow(RangeError);
    await expect(repo.tafsirFor(6236)).resolves.toEqual(expect.any(String));
    await repo.tafsirFor(2);
    expect(reads).toBe(2);
    assetBundleSlot.install(bundle);
  });
});
