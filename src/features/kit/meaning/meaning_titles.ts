import { arDigits } from '../../../core/format/arabic_format';

/** An ayah as the meaning sheet names it. */
export interface MeaningAyah {
  readonly surahName: string;
  readonly ayahNo: number;
}

/** The title of the hint for one ayah, or of the map over a run of ayahs (first and last given). */
export function meaningTitle(hint: boolean, first: MeaningAyah, last: MeaningAyah, count: number): string {
  if (hint) return `تلميح بالمعنى: الآية ${arDigits(first.ayahNo)}`;
  const range = count > 1 ? `–${arDigits(last.ayahNo)}` : '';
  return `خريطة المعنى: ${first.surahName} ${arDigits(first.ayahNo)}${range}`;
}

export function meaningIntro(hint: boolean): string {
  return hint
    ? 'هذا معنى الآية التي عليك قراءتها الآن؛ تذكّر لفظها من معناها.'
    : 'اقرأ تسلسل المعاني قبل الحفظ؛ ترتيب الأفكار يعينك على ترتيب الآيات.';
}
