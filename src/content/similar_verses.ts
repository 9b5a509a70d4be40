import { ServiceHolder } from '../platform/service_holder';
import { arabicWords } from '../quran/arabic_normalize';
import type { QAyah } from '../quran/q_types';
import { QuranRepository } from '../quran/quran_repository';

export interface SimilarAyah {
  readonly global: number;
  /** 0..1: the share of the smaller shingle set that the two ayahs have in common. */
  readonly similarity: number;
}

/** What the index is built from: every ayah in mushaf order, position g − 1 holding ayah g. */
export interface QuranText {
  readonly flat: readonly QAyah[];
}

const shingleSize = 4;

/**
 * The ayahs whose wording resembles an ayah (the mutashabihat memorisers confuse), found through
 * shared runs of four words of the comparable form. Built once per run from the Quran text.
 */
export class Mutashabihat {
  static readonly holder = new ServiceHolder('Mutashabihat', () =>
    Mutashabihat.build(QuranRepository.instance),
  );
  /** The shared index; before the Quran text is loaded, the repository's state error. */
  static get instance(): Mutashabihat {
    return Mutashabihat.holder.get();
  }

  /** Position g − 1: the comparable words of ayah g. */
  readonly words: readonly (readonly string[])[];
  /** Position g − 1: the shingles of ayah g. */
  readonly shingles: readonly ReadonlySet<string>[];
  /** Shingle → global numbers of the ayahs that have it, ascending. */
  readonly index: ReadonlyMap<string, readonly number[]>;
  private readonly _cache = new Map<number, readonly SimilarAyah[]>();

  private constructor(
    words: readonly (readonly string[])[],
    shingles: readonly ReadonlySet<string>[],
    index: ReadonlyMap<string, readonly number[]>,
  ) {
    this.words = words;
    this.shingles = shingles;
    this.index = index;
  }

  static build(quran: QuranText): Mutashabihat {
    const words: string[][] = [];
    const shingles: Set<string>[] = [];
    const index = new Map<string, number[]>();
    for (const ayah of quran.flat) {
      const ayahWords = arabicWords(ayah.text);
      const ayahShingles = shinglesOf(ayahWords);
      words.push(ayahWords);
      shingles.push(ayahShingles);
      for (const shingle of ayahShingles) {
        const list = index.get(shingle);
        if (list) list.push(ayah.global);
        else index.set(shingle, [ayah.global]);
      }
    }
    return new Mutashabihat(words, shingles, index);
  }

  /** The similar ayahs of ayah g, best first, at most `limit`. The list must not be changed. */
  of(global: number, { limit = 8 }: { limit?: number } = {}): readonly SimilarAyah[] {
    this._checkGlobal(global);
    let list = this._cache.get(global);
    if (!list) {
      list = this._compute(global);
      this._cache.set(global, list);
    }
    return limit < list.length ? list.slice(0, limit) : list;
  }

  hasSimilar(global: number): boolean {
    return this.of(global, { limit: 1 }).length > 0;
  }

  /**
   * The ayah that the heard words (comparable form) match better than the expected ayah g: it must
   * share at least two more words in order with them, and those words must be at least 60 % of
   * what was heard. None when fewer than three words were heard.
   */
  confusedWith(global: number, heard: readonly string[]): number | undefined {
    this._checkGlobal(global);
    if (heard.length < 3) return undefined;
    let best = Mutashabihat._lcs(this.words[global - 1]!, heard) + 1;
    let result: number | undefined;
    for (const similar of this.of(global, { limit: 12 })) {
      const shared = Mutashabihat._lcs(this.words[similar.global - 1]!, heard);
      if (shared > best && shared >= 0.6 * heard.length) {
        result = similar.global;
        best = shared;
      }
    }
    return result;
  }

  /**
   * Positions in B of the words outside one longest common subsequence of A and B, ascending.
   * On a tie the walk advances in A, which fixes which of several equal subsequences is meant.
   */
  static differingWords(a: readonly string[], b: readonly string[]): Set<number> {
    const width = b.length + 1;
    // table[i * width + j]: the LCS length of a[i..] and b[j..].
    const table = new Int32Array((a.length + 1) * width);
    for (let i = a.length - 1; i >= 0; i--) {
      for (let j = b.length - 1; j >= 0; j--) {
        table[i * width + j] =
          a[i] === b[j]
            ? table[(i + 1) * width + j + 1]! + 1
            : Math.max(table[(i + 1) * width + j]!, table[i * width + j + 1]!);
      }
    }
    const common = new Set<number>();
    let i = 0;
    let j = 0;
    while (i < a.length && j < b.length) {
      if (a[i] === b[j]) {
        common.add(j);
        i++;
        j++;
      } else if (table[(i + 1) * width + j]! < table[i * width + j + 1]!) {
        j++;
      } else {
        i++;
      }
    }
    const differing = new Set<number>();
    for (let k = 0; k < b.length; k++) if (!common.has(k)) differing.add(k);
    return differing;
  }

  private static _lcs(a: readonly string[], b: readonly string[]): number {
    return b.length - Mutashabihat.differingWords(a, b).size;
  }

  private _compute(global: number): readonly SimilarAyah[] {
    const own = this.shingles[global - 1]!;
    const shared = new Map<number, number>();
    for (const shingle of own) {
      for (const other of this.index.get(shingle) ?? []) {
        if (other !== global) shared.set(other, (shared.get(other) ?? 0) + 1);
      }
    }
    const similar: SimilarAyah[] = [];
    for (const [other, count] of shared) {
      const share = count / Math.min(own.size, this.shingles[other - 1]!.size);
      if (share >= 0.5 || count > 2) similar.push({ global: other, similarity: Math.min(share, 1) });
    }
    return similar.sort((x, y) => y.similarity - x.similarity || x.global - y.global);
  }

  private _checkGlobal(global: number): void {
    if (!Number.isInteger(global) || global < 1 || global > this.words.length) {
      throw new RangeError(`global ayah number ${global} is outside 1..${this.words.length}`);
    }
  }
}

/**
 * Four-word runs of a longer ayah; for an ayah of two or three words one shingle of its whole
 * text marked with "=", so a short ayah resembles only ayahs with the same text.
 */
function shinglesOf(words: readonly string[]): Set<string> {
  const shingles = new Set<string>();
  if (words.length >= shingleSize) {
    for (let j = 0; j + shingleSize <= words.length; j++) {
      shingles.add(`${words[j]} ${words[j + 1]} ${words[j + 2]} ${words[j + 3]}`);
    }
  } else if (words.length >= 2) {
    shingles.add(`=${words.join(' ')}`);
  }
  return shingles;
}
