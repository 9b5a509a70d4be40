import { ViewModel } from '../../core/view_model';
import { arCount, arDigits, ayahNouns } from '../../core/format/arabic_format';
import type { QSurah } from '../../quran/q_types';
import type { QuranRepository } from '../../quran/quran_repository';
import type { HifzService } from '../../hifz/hifz_service';

export interface KnownSurahRow {
  readonly surah: QSurah;
  readonly subtitle: string;
  /** Every ayah has a memory: ticked, and a tap offers to remove it. */
  readonly full: boolean;
  readonly ticked: boolean;
}

export interface KnownSurahsSnapshot {
  readonly query: string;
  readonly rows: readonly KnownSurahRow[];
  /** The picked surahs in the order they were ticked. */
  readonly picked: readonly number[];
  readonly addLabel: string;
  readonly busy: boolean;
}

export type KnownSurahsHifz = Pick<HifzService, 'surahProgress' | 'addKnown' | 'forget' | 'addListener'>;

/** The ayahs of a surah by global number, in order. */
export function surahGlobals(surah: QSurah): number[] {
  return surah.ayahs.map((ayah) => ayah.global);
}

/**
 * The known-surahs sheet: ticks surahs and adds their missing ayahs to the review schedule, one
 * surah at a time so each spreads its reviews over the coming days on its own.
 */
export class KnownSurahsModel extends ViewModel<KnownSurahsSnapshot> {
  private _query = '';
  private _picked: number[] = [];
  private _busy = false;
  private readonly _unlisten: () => void;

  constructor(
    private readonly hifz: KnownSurahsHifz,
    private readonly quran: Pick<QuranRepository, 'search'>,
  ) {
    super();
    this._unlisten = hifz.addListener(() => this.changed());
  }

  setQuery(query: string): void {
    this._query = query;
    this.changed();
  }

  /** Ticks or unticks a surah that is not fully memorised; false for a full one (the view asks to remove it). */
  toggle(surah: QSurah): boolean {
    if (this._isFull(surah)) return false;
    const n = surah.number;
    this._picked = this._picked.includes(n) ? this._picked.filter((p) => p !== n) : [...this._picked, n];
    this.changed();
    return true;
  }

  /** Adds the picked surahs, each in its own call, in the order they were ticked. */
  async add(surahOf: (n: number) => QSurah): Promise<void> {
    if (this._picked.length === 0 || this._busy) return;
    this._busy = true;
    this.changed();
    try {
      for (const n of this._picked) await this.hifz.addKnown(surahGlobals(surahOf(n)));
    } finally {
      this._busy = false;
      this.changed();
    }
  }

  forget(surah: QSurah): Promise<void> {
    return this.hifz.forget(surahGlobals(surah));
  }

  override dispose(): void {
    this._unlisten();
    super.dispose();
  }

  private _isFull(surah: QSurah): boolean {
    return this.hifz.surahProgress(surah.number) >= 1;
  }

  protected override build(): KnownSurahsSnapshot {
    const picked = this._picked;
    const rows = this.quran.search(this._query).map((surah) => {
      const full = this._isFull(surah);
      return {
        surah,
        subtitle: arCount(surah.ayahs.length, ayahNouns),
        full,
        ticked: full || picked.includes(surah.number),
      };
    });
    return {
      query: this._query,
      rows,
      picked,
      addLabel: picked.length === 0 ? 'اختر سورة' : `إضافة ${arDigits(picked.length)} للمراجعة`,
      busy: this._busy,
    };
  }
}
