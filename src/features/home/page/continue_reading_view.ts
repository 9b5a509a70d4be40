import { arDigits, relativeAr } from '../../../core/format/arabic_format';
import type { PageAyah } from '../../../quran/q_types';

const lastPage = 604;

export interface ContinueReadingView {
  readonly label: string;
  readonly title: string;
  readonly line: string;
  /** The share of the mushaf reached; none before any reading. */
  readonly progress: number | undefined;
}

const start: ContinueReadingView = {
  label: 'ابدأ القراءة',
  title: 'سورة الفاتحة',
  line: 'المصحف الكامل بين يديك',
  progress: undefined,
};

/** Where the reader stopped: the first ayah of the saved page, and when that page was turned to. */
export function continueReadingView(
  page: number | undefined,
  at: number | undefined,
  pageAyahs: (page: number) => readonly PageAyah[],
  now: Date,
): ContinueReadingView {
  const first = page === undefined ? undefined : pageAyahs(page)[0];
  if (page === undefined || first === undefined) return start;
  const when = at === undefined ? '' : ` • ${arDigits(relativeAr(new Date(at), now))}`;
  return {
    label: 'تابع القراءة',
    title: `سورة ${first.surah.name}`,
    line: `الآية ${arDigits(first.ayahNo)} • صفحة ${arDigits(page)}${when}`,
    progress: page / lastPage,
  };
}
