import { arDigits } from '../../../core/format/arabic_format';
import type { QuranRepository } from '../../../quran/quran_repository';
import { FarReview } from '../../../services/far_review';

/** A range of mushaf pages to recite from memory, with the name the check bar and report show. */
export interface MemoryRange {
  readonly from: number;
  readonly to: number;
  readonly label: string;
}

export function juzRange(quran: Pick<QuranRepository, 'pageOfJuz'>, juz: number): MemoryRange {
  const { first, last } = FarReview.pagesOfJuz(quran, juz);
  return { from: first, to: last, label: `الجزء ${arDigits(juz)}` };
}

/** From the page of the surah's first ayah to the page of its last. */
export function surahRange(quran: Pick<QuranRepository, 'surah'>, number: number): MemoryRange {
  const surah = quran.surah(number);
  return { from: surah.ayahs[0]!.page, to: surah.ayahs.at(-1)!.page, label: `سورة ${surah.name}` };
}

/** The check bar's line for a running session: where in its range the page lies. */
export function sessionLine(range: MemoryRange, page: number): string {
  return `تسميع ${range.label}: صفحة ${arDigits(page - range.from + 1)} من ${arDigits(range.to - range.from + 1)}`;
}
