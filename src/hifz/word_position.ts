import { QuranRepository } from '../quran/quran_repository';
import { judgedWords } from '../recitation/tasmee_analyzer_forms';

/** A word of an ayah by global number and judged-word index, with how often it went wrong. */
export interface WordCount {
  readonly global: number;
  readonly wordIndex: number;
  readonly count: number;
}

/**
 * Where in its ayah a word stands, 0 (first) to 1 (last): the index over the last index among the
 * ayah's judged words. A one-word ayah gives 0, so its word counts as a beginning.
 */
export function wordPosition(global: number, wordIndex: number, quran = QuranRepository.instance): number {
  const ayah = quran.flat[global - 1];
  if (ayah === undefined) throw new RangeError(`ayah ${global} is outside the loaded text`);
  const n = judgedWords(ayah.text).length;
  return n >= 2 ? wordIndex / (n - 1) : 0;
}

export const isFirstThird = (position: number): boolean => position < 1 / 3;
export const isLastThird = (position: number): boolean => position > 2 / 3;
