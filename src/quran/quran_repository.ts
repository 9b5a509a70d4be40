import { LoadedAsset } from '../core/loaded_asset';
import { assetBundleSlot } from '../platform/asset_bundle';
import { normalizeArabic } from './arabic_normalize';
import { assetDecoding } from './asset_decoder';
import { parseQuranAsset } from './quran_asset';
import type { AyahInSurah, PageAyah, QAyah, QSurah, SurahInfo } from './q_types';

export const quranAssetPath = 'assets/quran/quran.json';
export const tafsirAssetPath = 'assets/quran/tafsir_muyassar.json';

const ayahTotal = 6236;
const pageTotal = 604;
const dayMs = 86_400_000;
const verseOfTheDayEpoch = Date.UTC(2020, 0, 1);
const verseOfTheDayMaxLength = 170;

const notLoaded = (): Error =>
  new Error(
    'QuranRepository is not loaded: QuranRepository.load must be called before the root view is started',
  );

const mod = (n: number, m: number): number => ((n % m) + m) % m;
const clamp = (n: number, min: number, max: number): number => Math.min(Math.max(n, min), max);

/** The whole Quran text in memory, with its lookups. One instance for the process. */
export class QuranRepository {
  private static readonly _asset = new LoadedAsset<QuranRepository>(notLoaded);

  static get instance(): QuranRepository {
    return QuranRepository._asset.value;
  }

  static get isLoaded(): boolean {
    return QuranRepository._asset.isLoaded;
  }

  /** Reads the text through the asset bundle and makes it the shared instance. */
  static load(): Promise<QuranRepository> {
    return QuranRepository._asset.load(async () =>
      QuranRepository.fromJson(await assetBundleSlot.get().loadString(quranAssetPath)),
    );
  }

  /** Builds from the asset's text and makes the result the shared instance. */
  static fromJson(text: string): QuranRepository {
    const { surahs, basmalah } = parseQuranAsset(text);
    return QuranRepository._asset.set(new QuranRepository(surahs, basmalah));
  }

  static resetForTests(): void {
    QuranRepository._asset.resetForTests();
  }

  private _flat: readonly QAyah[] | undefined;
  private _pages: (readonly PageAyah[] | undefined)[] | undefined;
  private _pageStarts: Int32Array | undefined;
  private _normalNames: readonly string[] | undefined;
  private _tafsir: Promise<readonly unknown[]> | undefined;
  private readonly _firstGlobals: readonly number[];

  private constructor(
    readonly surahs: readonly QSurah[],
    readonly basmalah: string,
  ) {
    this._firstGlobals = surahs.map((s) => s.ayahs[0]?.global ?? 0);
  }

  /** All ayahs in mushaf order; position g − 1 holds global number g. */
  get flat(): readonly QAyah[] {
    if (this._flat) return this._flat;
    const flat: QAyah[] = [];
    for (const surah of this.surahs) for (const ayah of surah.ayahs) flat.push(ayah);
    this._flat = flat;
    return flat;
  }

  surah(number: number): QSurah {
    const surah = this.surahs[number - 1];
    if (!Number.isInteger(number) || !surah) throw new RangeError(`surah ${number} is outside 1..114`);
    return surah;
  }

  /** Any integer: it is first reduced into 1..6236, so 0 is the last ayah and 6237 the first. */
  byGlobal(global: number): AyahInSurah {
    const n = mod(global - 1, ayahTotal) + 1;
    for (const [i, surah] of this.surahs.entries()) {
      const first = this._firstGlobals[i] as number;
      const ayah = surah.ayahs[n - first];
      if (n >= first && ayah) return { ayah, ayahNo: n - first + 1, surah };
    }
    throw new Error(`ayah ${n} not found`);
  }

  /** The ayahs of a page (clamped to 1..604) in mushaf order. */
  pageAyahs(page: number): readonly PageAyah[] {
    const p = clamp(page, 1, pageTotal);
    this._pages ??= this._indexPageStarts() ? [] : this._buildPages();
    return (this._pages[p] ??= this._pageFromStarts(p));
  }

  pageOfSurah(number: number): number {
    return (this.surah(number).ayahs[0] as QAyah).page;
  }

  pageOfJuz(juz: number): number {
    return this.flat.find((a) => a.juz === juz)?.page ?? 1;
  }

  /** Ayahs fromAyah..toAyah of a surah, both ends clamped to the surah. */
  range(surah: number, fromAyah: number, toAyah: number): QAyah[] {
    const ayahs = this.surah(surah).ayahs;
    const start = clamp(fromAyah - 1, 0, ayahs.length);
    const end = clamp(toAyah, 0, ayahs.length);
    if (start > end)
      throw new RangeError(`range ${surah}:${fromAyah}-${toAyah} is empty the wrong way round`);
    return ayahs.slice(start, end);
  }

  /**
   * Surahs whose Arabic name contains the normalised query, or whose number is the query; an
   * empty query lists all. Arabic normalisation keeps no Latin letters, so a Latin query is
   * matched against the English names instead.
   */
  search(query: string): readonly QSurah[] {
    const q = normalizeArabic(query).toLowerCase();
    if (q === '') {
      const latin = query.trim().toLowerCase();
      if (!/[a-z]/.test(latin)) return this.surahs;
      return this.surahs.filter((s) => s.en.toLowerCase().includes(latin));
    }
    this._normalNames ??= this.surahs.map((s) => normalizeArabic(s.name));
    const names = this._normalNames;
    return this.surahs.filter((s, i) => (names[i] as string).includes(q) || String(s.number) === q);
  }

  /** The same ayah on every device on a calendar date; dates 211 ayahs apart, long ayahs skipped. */
  verseOfTheDay(at: Date): AyahInSurah {
    const day = Date.UTC(at.getFullYear(), at.getMonth(), at.getDate());
    const days = Math.round((day - verseOfTheDayEpoch) / dayMs);
    const start = mod(days * 211, ayahTotal) + 1;
    for (let i = 0; i < 200; i++) {
      const ref = this.byGlobal(start + i);
      if (ref.ayah.text.length <= verseOfTheDayMaxLength) return ref;
    }
    return this.byGlobal(start + 200);
  }

  /**
   * The concise tafsir of an ayah. The list is read once and decoded off the UI thread; a failure
   * drops it, so the next call reads the asset again.
   */
  async tafsirFor(global: number): Promise<string> {
    this._tafsir ??= this._loadTafsir();
    const load = this._tafsir;
    try {
      const texts = await load;
      if (!Number.isInteger(global) || global < 1 || global > ayahTotal) {
        throw new RangeError(`ayah ${global} is outside 1..${ayahTotal}`);
      }
      const text = texts[global - 1];
      if (typeof text !== 'string') throw new TypeError(`tafsir of ayah ${global} is not a text`);
      return text;
    } catch (error) {
      if (this._tafsir === load) this._tafsir = undefined;
      throw error;
    }
  }

  private async _loadTafsir(): Promise<readonly unknown[]> {
    const bytes = await assetBundleSlot.get().loadBytes(tafsirAssetPath);
    return assetDecoding().decodeJsonArray(bytes);
  }

  /**
   * Pages run in mushaf order, so each page is a run of `flat`: one pass records where each run
   * starts, and a page's entries are made when it is first asked for. False (and nothing kept)
   * when the text's pages do not ascend, so the whole index is built at once instead.
   */
  private _indexPageStarts(): boolean {
    const flat = this.flat;
    const starts = new Int32Array(pageTotal + 1).fill(-1);
    let last = 0;
    for (let i = 0; i < flat.length; i++) {
      const p = clamp((flat[i] as QAyah).page, 1, pageTotal);
      if (p < last) return false;
      if (p !== last) starts[p] = i;
      last = p;
    }
    this._pageStarts = starts;
    return true;
  }

  private _pageFromStarts(page: number): readonly PageAyah[] {
    const flat = this.flat;
    const from = (this._pageStarts as Int32Array)[page] as number;
    if (from < 0) return [];
    let to = from + 1;
    while (to < flat.length && clamp((flat[to] as QAyah).page, 1, pageTotal) === page) to++;
    return flat.slice(from, to).map((ayah) => {
      const { surah, ayahNo } = this.byGlobal(ayah.global);
      return { surah, ayahNo, ayah };
    });
  }

  private _buildPages(): PageAyah[][] {
    const pages: PageAyah[][] = Array.from({ length: pageTotal + 1 }, () => []);
    for (const surah of this.surahs) {
      surah.ayahs.forEach((ayah, k) => {
        pages[clamp(ayah.page, 1, pageTotal)]?.push({ surah, ayahNo: k + 1, ayah });
      });
    }
    return pages;
  }
}

/** The Arabic name of a surah; needs the loaded text. */
export function surahByNumber(number: number): SurahInfo {
  return { name: QuranRepository.instance.surah(number).name };
}
