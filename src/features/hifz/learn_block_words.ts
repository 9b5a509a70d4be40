import { shuffled } from '../../core/random';
import { seededRandom } from '../../core/seeded_random';
import { TasmeeAnalyzer } from '../../recitation/tasmee_analyzer';
import type { DrillPosition } from './word_drill_model';

/** The highest hiding level: every word hidden. */
export const maxLevel = 4;

/** One word of a block as printed: the position of its ayah in the block and its text. */
export interface BlockWord {
  readonly ayah: number;
  readonly text: string;
}

/** An ayah of the block: its global number and its text. */
export interface BlockAyah {
  readonly global: number;
  readonly text: string;
}

/**
 * The printed words of the block, ayah after ayah, split at single spaces. A pause sign between
 * spaces is a word here (it keeps its place in the line), unlike among the judged words.
 */
export function blockWords(ayahs: readonly BlockAyah[]): BlockWord[] {
  return ayahs.flatMap(({ text }, ayah) =>
    text
      .split(' ')
      .filter((piece) => piece !== '')
      .map((piece) => ({ ayah, text: piece })),
  );
}

/** The order in which words are hidden: fixed for a block, seeded by its first global number. */
export function hidingOrder(wordCount: number, firstGlobal: number): number[] {
  return shuffled(
    Array.from({ length: wordCount }, (_, i) => i),
    seededRandom(firstGlobal),
  );
}

/** How many words a level hides: a quarter of them per level, halves rounded up. */
export function hiddenCount(wordCount: number, level: number): number {
  return Math.round((wordCount * level) / maxLevel);
}

/** The word indexes hidden at `level`, less those the learner uncovered. */
export function hiddenWords(
  order: readonly number[],
  level: number,
  peeked: ReadonlySet<number>,
): Set<number> {
  return new Set(order.slice(0, hiddenCount(order.length, level)).filter((i) => !peeked.has(i)));
}

/** The drill of a block: the judged words of every ayah in order, each with its place. */
export function blockDrill(ayahs: readonly BlockAyah[]): {
  words: string[];
  positions: DrillPosition[];
} {
  const words: string[] = [];
  const positions: DrillPosition[] = [];
  for (const { global, text } of ayahs)
    TasmeeAnalyzer.judgedWords(text).forEach((word, wordIndex) => {
      words.push(word);
      positions.push({ global, wordIndex });
    });
  return { words, positions };
}
