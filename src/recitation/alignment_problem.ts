import type { WordStatus } from './tasmee_analyzer_types';

/**
 * The alignment of spoken words with the expected words of consecutive ayahs.
 *
 * D[j][k] is the cheapest way to use up the first j expected and the first k spoken words: a word
 * aligned costs its word cost, a missing word or an extra spoken word 1, a whole ayah skipped a flat
 * 2.5. A spoken particle and the word after it may together stand for one written word (see
 * `joinedPairs`). Column 0 is free in every row, so the recitation may start anywhere. The
 * traceback walks back from the cheapest end, the furthest one on a tie, preferring an aligned
 * word, then a joined pair, then a skipped ayah, then a missing word; costs closer than 1e-9 count
 * as equal.
 */
export interface AlignmentProblem {
  /** Accepted forms of each expected word, in order. */
  readonly forms: readonly (readonly string[])[];
  /** Ayah index of each expected word. */
  readonly ayahOf: readonly number[];
  readonly ayahCount: number;
  readonly spoken: readonly string[];
}

export interface Alignment {
  readonly statuses: WordStatus[];
  /** The spoken word index aligned to each expected word, or -1. */
  readonly heard: Int32Array;
  /** 1 where the expected word was heard as two spoken words, from `heard` on. */
  readonly joined: Uint8Array;
  /** Extra spoken words counted against each ayah. */
  readonly extras: Int32Array;
}

export const skipCost = 2.5;
export const tolerance = 1e-9;

export interface AyahBounds {
  /** Index of the first word of each expected word's ayah. */
  readonly ayahStart: Int32Array;
  /** 1 for the last word of its ayah. */
  readonly endsAyah: Uint8Array;
}

export function ayahBoundsOf(problem: AlignmentProblem): AyahBounds {
  const count = problem.forms.length;
  const ayahStart = new Int32Array(count);
  const endsAyah = new Uint8Array(count);
  for (let j = 0; j < count; j++) {
    const ayah = problem.ayahOf[j];
    ayahStart[j] = j > 0 && problem.ayahOf[j - 1] === ayah ? ayahStart[j - 1]! : j;
    endsAyah[j] = j === count - 1 || problem.ayahOf[j + 1] !== ayah ? 1 : 0;
  }
  return { ayahStart, endsAyah };
}

/** The ayah an extra spoken word counts for, seen from row j; -1 when there are no ayahs. */
export function extraAyah(problem: AlignmentProblem, j: number): number {
  if (problem.ayahCount === 0) return -1;
  return problem.forms.length > 0 ? problem.ayahOf[Math.max(j - 1, 0)]! : 0;
}

/** The vocative and the attention particle, alone or after a conjunction. */
const particle = /^[\u0648\u0641]?(\u064A\u0627|\u0647\u0627)$/;

/**
 * The script joins the vocative and the attention particle to the next word (يَـٰقَوْمِ,
 * هَـٰٓأَنتُمْ), while speech and standard spelling keep them apart. For each spoken word: its text
 * joined to the particle spoken before it, or null. Such a pair may stand for one written word at
 * the word cost of the joined text, when that is below 1.
 */
export function joinedPairs(spoken: readonly string[]): (string | null)[] {
  return spoken.map((word, k) => (k > 0 && particle.test(spoken[k - 1]!) ? spoken[k - 1]! + word : null));
}
