import { arDigits } from '../../../core/format/arabic_format';
import { HitKind, type QuranHit } from '../../kit/quran_hit';

/** The title of a Quran hit's row. */
export function quranHitTitle(hit: QuranHit): string {
  switch (hit.kind) {
    case HitKind.surah:
      return `سورة ${hit.surah?.name ?? ''}`;
    case HitKind.juz:
      return `الجزء ${arDigits(hit.juz)}`;
    case HitKind.page:
      return `صفحة ${arDigits(hit.page)}`;
    case HitKind.reference:
    case HitKind.text:
      return `سورة ${hit.surah?.name ?? ''} • الآية ${arDigits(hit.ayahNo)}`;
  }
}

/** "الفقه › باب الوضوء", then the snippet on its own line when there is one. */
export function libraryRowSubtitle(label: string, chapterTitle: string, snippet: string): string {
  const place = `${label} › ${chapterTitle}`;
  return snippet === '' ? place : `${place}\n${snippet}`;
}

/** "٤ ذكر": how many adhkar a category holds. */
export function adhkarCountText(count: number): string {
  return `${arDigits(count)} ذكر`;
}

/** "صحيح البخاري • ١٢". */
export function hadithRowTitle(bookName: string, numberText: string): string {
  return `${bookName} • ${arDigits(numberText)}`;
}
