import { arCount, arDigits, mistakeNouns, wordNouns } from '../../../core/format/arabic_format';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { Mistake } from '../../../hifz/mistake_log';

/** The line above the cards: the words shown and the misses of every word in the log. */
export function mistakesHeader(shown: number, total: number): string {
  return `${arCount(shown, wordNouns)}، ${arCount(total, mistakeNouns)}. اسحب الكلمة جانبًا بعد إتقانها لحذفها.`;
}

/** "سورة البقرة • آية ٥ • الكلمة ١": word positions are shown from one. */
export function mistakePlace(mistake: Mistake, quran: QuranRepository): string {
  const { surah, ayahNo } = quran.byGlobal(mistake.global);
  return `سورة ${surah.name} • آية ${arDigits(ayahNo)} • الكلمة ${arDigits(mistake.wordIndex + 1)}`;
}
