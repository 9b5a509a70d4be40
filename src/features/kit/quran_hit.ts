import type { QAyah, QSurah } from '../../quran/q_types';

/** What a search hit found. */
export enum HitKind {
  reference = 'reference',
  juz = 'juz',
  page = 'page',
  surah = 'surah',
  text = 'text',
}

/** One search result: an ayah, a juz, a page or a surah; the fields its kind does not use stay null. */
export class QuranHit {
  constructor(
    readonly surah: QSurah | null,
    readonly juz: number | null,
    readonly page: number | null,
    readonly kind: HitKind,
    readonly ayahNo: number | null,
    readonly ayah: QAyah | null,
    readonly approximate: boolean,
  ) {}

  /** An ayah found by its words. */
  static text(surah: QSurah, ayahNo: number, ayah: QAyah, approximate: boolean): QuranHit {
    return new QuranHit(surah, null, null, HitKind.text, ayahNo, ayah, approximate);
  }

  /** An ayah named by its surah and ayah numbers. */
  static reference(surah: QSurah, ayahNo: number, ayah: QAyah): QuranHit {
    return new QuranHit(surah, null, null, HitKind.reference, ayahNo, ayah, false);
  }

  /** A juz, opened at its first page; `surah` is the surah of that page's first ayah. */
  static juz(juz: number, page: number, surah: QSurah | null): QuranHit {
    return new QuranHit(surah, juz, page, HitKind.juz, null, null, false);
  }

  static page(page: number): QuranHit {
    return new QuranHit(null, null, page, HitKind.page, null, null, false);
  }

  static surah(surah: QSurah): QuranHit {
    return new QuranHit(surah, null, null, HitKind.surah, null, null, false);
  }

  /** The mushaf page to open for the hit. */
  get targetPage(): number {
    switch (this.kind) {
      case HitKind.surah:
        return this.surah?.ayahs[0]?.page ?? 1;
      case HitKind.page:
      case HitKind.juz:
        return this.page ?? 1;
      case HitKind.reference:
      case HitKind.text:
        return this.ayah?.page ?? 1;
    }
  }
}
