import type { AyahMark } from '../school/ayah_mark';

/** The verdict on one written word; the server's status texts use the same names. */
export enum WordStatus {
  ok = 'ok',
  near = 'near',
  wrong = 'wrong',
  missing = 'missing',
  unrecited = 'unrecited',
}

/** One written word: as written (marks included), its verdict and the heard word aligned to it. */
export interface WordResult {
  readonly word: string;
  readonly status: WordStatus;
  readonly heard: string | null;
}

export interface AyahAnalysis {
  readonly words: readonly WordResult[];
  /** Heard words aligned to nothing and counted against this ayah (repetitions, additions). */
  readonly extras: number;
  /** Some word is not `unrecited`. */
  readonly judged: boolean;
  readonly mark: AyahMark;
  /** 0 when not judged, else 0.5..0.98. */
  readonly confidence: number;
  readonly notes: readonly string[];
}

export interface WordPosition {
  readonly ayah: number;
  readonly word: number;
}

/** A judged recitation: one ayah analysis per given ayah text, in order. */
export class TasmeeAnalysis {
  constructor(readonly ayahs: readonly AyahAnalysis[]) {}

  /** The last word heard (neither `unrecited` nor `missing`), or null when none was. */
  get cursor(): WordPosition | null {
    for (let a = this.ayahs.length - 1; a >= 0; a--) {
      const words = this.ayahs[a]!.words;
      for (let w = words.length - 1; w >= 0; w--) {
        const status = words[w]!.status;
        if (status !== WordStatus.unrecited && status !== WordStatus.missing) return { ayah: a, word: w };
      }
    }
    return null;
  }
}

/** A word that was heard: aligned and judged ok, near or wrong. */
export function isHeardStatus(status: WordStatus): boolean {
  return status === WordStatus.ok || status === WordStatus.near || status === WordStatus.wrong;
}
