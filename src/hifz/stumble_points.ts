import { isFirstThird, wordPosition, type WordCount } from './word_position';

/** Which mistakes a drill takes. */
export enum StumbleMode {
  all = 'all',
  /** The first word of an ayah: the step over from the ayah before. */
  transitions = 'transitions',
  /** The first third of an ayah. */
  beginnings = 'beginnings',
}

/** A word to drill. */
export interface StumblePoint {
  readonly global: number;
  readonly wordIndex: number;
  readonly count: number;
}

/** The mistakes of the mode as stumble points, the most frequent first, then in mushaf order. */
export function stumblePoints(
  mistakes: readonly WordCount[],
  { mode = StumbleMode.all }: { mode?: StumbleMode } = {},
): StumblePoint[] {
  return mistakes
    .filter((m) => keeps(mode, m))
    .map(({ global, wordIndex, count }) => Object.freeze({ global, wordIndex, count }))
    .sort((a, b) => b.count - a.count || a.global - b.global);
}

function keeps(mode: StumbleMode, mistake: WordCount): boolean {
  switch (mode) {
    case StumbleMode.all:
      return true;
    case StumbleMode.transitions:
      return mistake.wordIndex === 0;
    case StumbleMode.beginnings:
      return isFirstThird(wordPosition(mistake.global, mistake.wordIndex));
  }
}
