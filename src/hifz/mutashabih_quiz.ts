import { shuffled, type Random } from '../core/random';
import { arabicWords } from '../quran/arabic_normalize';
import { QuranRepository } from '../quran/quran_repository';
import { Mutashabihat } from '../content/similar_verses';
import { ayahTotal } from './quran_index';

const maxOptions = 4;
const similarLimit = 6;
const poolSize = 10;
/** Ayahs of more than this many words are shown as a window around their first difference. */
const windowFrom = 12;
const windowSize = 9;
const wordsBeforeDifference = 3;

/** One choice of a question: the shown words of an ayah and where they differ from the compared one. */
export interface QuizOption {
  readonly ayah: number;
  readonly words: readonly string[];
  /** Positions within `words`. */
  readonly differing: ReadonlySet<number>;
  readonly cutBefore: boolean;
  readonly cutAfter: boolean;
}

export interface MutashabihQuestion {
  /** The asked ayah, which is the right answer. */
  readonly ayah: number;
  /** 2 to 4 options in shuffled order, one of them the asked ayah's. */
  readonly options: readonly QuizOption[];
}

/**
 * Multiple-choice questions on nearly alike ayahs (mutashabihat): the asked ayah against up to
 * three of its most similar ayahs, with the differing words marked. Needs the loaded Quran text.
 */
export class MutashabihQuiz {
  /** A question on the ayah, or null when fewer than two distinct options can be shown. */
  static build(ayah: number, random: Random): MutashabihQuestion | null {
    const index = Mutashabihat.instance;
    const similar = index.of(ayah, { limit: similarLimit });
    if (similar.length === 0) return null;
    const asked = index.words[ayah - 1]!;
    const options: QuizOption[] = [];
    const seen = new Set<string>();
    const add = (global: number, differing: ReadonlySet<number>) => {
      const printed = MutashabihQuiz._printed(QuranRepository.instance.flat[global - 1]!.text);
      const option = quizOption(
        global,
        differing,
        printed,
        printed.length === index.words[global - 1]!.length,
      );
      const key = arabicWords(option.words.join(' ')).join(' ');
      if (seen.has(key)) return;
      seen.add(key);
      options.push(option);
    };
    add(ayah, Mutashabihat.differingWords(index.words[similar[0]!.global - 1]!, asked));
    for (const other of similar) {
      if (options.length >= maxOptions) break;
      add(other.global, Mutashabihat.differingWords(asked, index.words[other.global - 1]!));
    }
    if (options.length < 2) return null;
    return { ayah, options: shuffled(options, random) };
  }

  /**
   * Up to 10 ayahs that have a similar ayah: recent ones newest first, then memorised ones, then
   * any, the last two in random order.
   */
  static pool(recent: readonly number[], memorised: readonly number[], random: Random): number[] {
    const index = Mutashabihat.instance;
    const pool: number[] = [];
    const taken = new Set<number>();
    const takeFrom = (candidates: Iterable<number>) => {
      for (const global of candidates) {
        if (pool.length >= poolSize) return;
        if (taken.has(global) || !index.hasSimilar(global)) continue;
        taken.add(global);
        pool.push(global);
      }
    };
    takeFrom([...recent].reverse());
    takeFrom(shuffled(memorised, random));
    if (pool.length < poolSize) takeFrom(shuffled(allGlobals(), random));
    return pool;
  }

  /** The printed words of an ayah text: the tokens holding a word, without lone pause signs. */
  static _printed(text: string): string[] {
    return text.split(/\s+/).filter((token) => token !== '' && arabicWords(token).length > 0);
  }
}

/**
 * The option of ayah `ayah` with printed words `printed`. Index positions hold for printed words
 * only when both lists have the same length (`aligned`); otherwise nothing is marked.
 */
export function quizOption(
  ayah: number,
  differing: ReadonlySet<number>,
  printed: readonly string[],
  aligned: boolean,
): QuizOption {
  if (!aligned || printed.length <= windowFrom) {
    return {
      ayah,
      words: printed,
      differing: aligned ? differing : new Set(),
      cutBefore: false,
      cutAfter: false,
    };
  }
  const first = differing.size === 0 ? 0 : Math.min(...differing);
  const start = Math.min(Math.max(first - wordsBeforeDifference, 0), printed.length - windowSize);
  const end = start + windowSize;
  return {
    ayah,
    words: printed.slice(start, end),
    differing: new Set([...differing].filter((d) => d >= start && d < end).map((d) => d - start)),
    cutBefore: start >= 1,
    cutAfter: end < printed.length,
  };
}

function allGlobals(): number[] {
  return Array.from({ length: ayahTotal }, (_, i) => i + 1);
}
