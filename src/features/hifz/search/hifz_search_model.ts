import { ViewModel } from '../../../core/view_model';
import { normalizeArabic } from '../../../quran/arabic_normalize';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { HifzService } from '../../../hifz/hifz_service';
import { LazyAyahSearchTexts, type AyahSearchTexts } from './ayah_search_texts';
import { searchMemorised, type SearchHits } from './hifz_search';

/** A surah's recall takes at most this many of its memorised ayahs. */
const recallLimit = 30;

export interface HifzSearchSnapshot {
  readonly query: string;
  /** Nothing memorised at all: whatever is typed finds nothing. */
  readonly nothingMemorised: boolean;
  readonly hits: SearchHits;
}

/**
 * Searches what is memorised as the query is typed. The memories are read again on every search
 * (the page does not follow the service); the ayah texts are normalised once for the page.
 */
export class HifzSearchModel extends ViewModel<HifzSearchSnapshot> {
  private readonly _surahNames: readonly string[];
  /** Surah number by global ayah number. */
  private readonly _surahOf = new Uint8Array(6237);

  constructor(
    private readonly _hifz: Pick<HifzService, 'memories'>,
    private readonly _quran: Pick<QuranRepository, 'surahs' | 'flat'>,
    private readonly _texts: AyahSearchTexts = new LazyAyahSearchTexts(_quran.flat),
  ) {
    super();
    this._surahNames = _quran.surahs.map((surah) => normalizeArabic(surah.name));
    for (const surah of _quran.surahs)
      for (const ayah of surah.ayahs) this._surahOf[ayah.global] = surah.number;
    this.replace(this._search(''));
  }

  setQuery(query: string): void {
    this.replace(this._search(query));
  }

  /** A surah's memorised ayahs in surah order, the first 30 of them. */
  surahRecall(surah: number): number[] {
    const ayahs = this._quran.surahs[surah - 1]?.ayahs ?? [];
    return ayahs
      .map((ayah) => ayah.global)
      .filter((global) => this._hifz.memories.has(global))
      .slice(0, recallLimit);
  }

  private _search(query: string): HifzSearchSnapshot {
    const memorised = [...this._hifz.memories.keys()].sort((a, b) => a - b);
    const surahs = [...new Set(memorised.map((global) => this._surahOf[global] as number))];
    const hits = searchMemorised(query, {
      memorised,
      surahs,
      surahNames: this._surahNames,
      texts: this._texts,
    });
    return { query, nothingMemorised: memorised.length === 0, hits };
  }
}
