import { arDigits } from '../../../core/format/arabic_format';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';

/** The ayahs around ayah `n` of a surah of `count` ayahs, held inside the surah. */
export function aroundAyah(n: number, count: number): { from: number; to: number } {
  return { from: Math.max(1, n - 1), to: Math.min(count, n + 1) };
}

/** The stumbled word: `word` counts the ayah's judged words from 0; past the last one, none. */
export const stumbledWord = (ayahText: string, word: number): string =>
  TasmeeAnalyzer.judgedWords(ayahText)[word] ?? '';

/** The note a one-tap challenge carries; the ayah number in Western digits. */
export const placeNote = (n: number): string => `موضع يتعثّر فيه عدد من طلاب الحلقة: انتبه للآية ${n}`;

/** "أُرسل التحدي للحلقة: الملك ٤–٦". */
export const sentNotice = (surahName: string, from: number, to: number): string =>
  `أُرسل التحدي للحلقة: ${surahName} ${arDigits(from)}–${arDigits(to)}`;
