import type { AyahRef } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import { hintKey, type ReciteCheck } from '../../../recitation/recite_check';
import { TasmeeAnalyzer, WordStatus, type WordResult } from '../../../recitation/tasmee_analyzer';

/** What scoring and the passage views read of a live check. */
export type PassageCheck = Pick<ReciteCheck, 'analysis' | 'hints'>;

/** A word counted as a mistake: the ayah's global number and the word's index among its judged words. */
export interface PassageMistake {
  readonly global: number;
  readonly word: number;
}

/** The server keeps at most this many mistake entries per result. */
const sentMistakes = 200;

/** The global number of an ayah of the passage. */
export function globalOf(ref: AyahRef): number {
  const ayah = QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1];
  if (ayah === undefined) throw new RangeError(`ayah ${ref.surah}:${ref.ayah} not found`);
  return ayah.global;
}

/** The word results of passage ayah `i`; every judged word unrecited before it was analysed. */
export function passageWords(
  check: PassageCheck,
  ayahs: readonly AyahRef[],
  i: number,
): readonly WordResult[] {
  const analysed = check.analysis?.ayahs[i]?.words;
  if (analysed !== undefined) return analysed;
  const ref = ayahs[i]!;
  const text = QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1]?.text ?? '';
  return TasmeeAnalyzer.judgedWords(text).map((word) => ({
    word,
    status: WordStatus.unrecited,
    heard: null,
  }));
}

/**
 * The result of one recital of a set passage. A revealed word never earns a point, even recited
 * right afterwards, and words the recital never reached count as mistakes.
 */
export class PassageScore {
  private constructor(
    readonly score: number,
    readonly wordsTotal: number,
    readonly wordsWrong: number,
    readonly weakAyahs: number,
    readonly hints: number,
    readonly mistakes: readonly PassageMistake[],
  ) {}

  /** The score of the check as it stands: ok words 1 point, near words half, the rest mistakes. */
  static of(check: PassageCheck, ayahs: readonly AyahRef[]): PassageScore {
    let points = 0;
    let total = 0;
    let weak = 0;
    const mistakes: PassageMistake[] = [];
    ayahs.forEach((ref, i) => {
      const global = globalOf(ref);
      let isWeak = false;
      passageWords(check, ayahs, i).forEach((result, k) => {
        total++;
        const hinted = check.hints.has(hintKey(ref.surah, ref.ayah, k));
        if (!hinted && result.status === WordStatus.ok) points += 1;
        else if (!hinted && result.status === WordStatus.near) points += 0.5;
        else {
          mistakes.push({ global, word: k });
          isWeak = true;
        }
      });
      if (isWeak) weak++;
    });
    const score = total === 0 ? 0 : Math.round((points * 100) / total);
    return new PassageScore(score, total, mistakes.length, weak, check.hints.size, mistakes);
  }

  /** The form the school's server stores; only the first 200 mistakes are listed. */
  toJson(): {
    score: number;
    words_total: number;
    words_wrong: number;
    weak_ayahs: number;
    hints: number;
    mistakes: [number, number][];
  } {
    return {
      score: this.score,
      words_total: this.wordsTotal,
      words_wrong: this.wordsWrong,
      weak_ayahs: this.weakAyahs,
      hints: this.hints,
      mistakes: this.mistakes.slice(0, sentMistakes).map((m) => [m.global, m.word]),
    };
  }
}

/**
 * The global number of the first ayah not yet fully recited, the one to recite now; none when
 * every ayah has been analysed with no unrecited word, or the passage is empty.
 */
export function currentGlobal(
  check: Pick<ReciteCheck, 'analysis'>,
  ayahs: readonly AyahRef[],
): number | undefined {
  for (const [i, ref] of ayahs.entries()) {
    const words = check.analysis?.ayahs[i]?.words ?? [];
    if (words.length === 0 || words.some((w) => w.status === WordStatus.unrecited)) return globalOf(ref);
  }
  return undefined;
}
