import { shuffled, type Random } from '../core/random';
import { QuranRepository } from '../quran/quran_repository';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import type { AyahRef } from '../quran/ayah_ref';
import { hintKey } from '../recitation/recite_check';
import {
  isHeardStatus,
  TasmeeAnalyzer,
  WordStatus,
  type TasmeeAnalysis,
} from '../recitation/tasmee_analyzer';
import { Rating } from './memory';

const maxHistory = 20;
/** A question runs over this many ayahs, fewer at the end of a surah. */
const questionAyahs = 3;
/** Question starts closer than this would share an ayah. */
const minStartGap = 3;
const maxGivenWords = 3;

/** One question: consecutive ayahs of one surah and the first words of the first, shown as the prompt. */
export class ExamQuestion {
  /** Keys of the given words, as `hintKey` forms them (judged-word indexes). */
  readonly given: ReadonlySet<string>;

  constructor(
    readonly ayahs: readonly AyahRef[],
    givenCount: number,
  ) {
    const first = ayahs[0]!;
    this.given = new Set(Array.from({ length: givenCount }, (_, j) => hintKey(first.surah, first.ayah, j)));
  }

  isGiven(surah: number, ayah: number, word: number): boolean {
    return this.given.has(hintKey(surah, ayah, word));
  }
}

/** The marking of one answered question. */
export class ExamMark {
  constructor(
    /** Words recited wrong or missing. */
    readonly errors: number,
    readonly near: number,
    /** Words revealed as a hint and not then recited right. */
    readonly hinted: number,
    /** Some word was never reached. */
    readonly incomplete: boolean,
    /** Some word left to recite was heard; silence answers nothing and earns nothing. */
    readonly answered: boolean = true,
  ) {}

  get score(): number {
    if (!this.answered) return 0;
    const lost = 5 * this.errors + 2 * this.near + 4 * this.hinted + (this.incomplete ? 10 : 0);
    return Math.max(0, 100 - lost);
  }

  /** The review the mark earns; none for an unanswered question. */
  get rating(): Rating | null {
    if (!this.answered) return null;
    const score = this.score;
    if (score >= 95) return Rating.easy;
    if (score >= 80) return Rating.good;
    if (score >= 60) return Rating.hard;
    return Rating.again;
  }
}

/** What marking reads of a live check over the question's ayahs. */
export interface ExamCheck {
  readonly analysis: TasmeeAnalysis | null;
  readonly hints: ReadonlySet<string>;
}

export interface ExamResult {
  readonly time: Date;
  readonly score: number;
  readonly questions: number;
}

/**
 * The certificate exam: the first words of a random place are given and the candidate recites
 * three ayahs on from memory. Building, marking and rating need the loaded Quran text.
 */
export class IjazaExam {
  /** At most `count` questions from the pool, their starts at least 3 ayahs apart. */
  static build(count: number, pool: readonly number[], random: Random): ExamQuestion[] {
    const quran = QuranRepository.instance;
    const questions: ExamQuestion[] = [];
    const starts: number[] = [];
    for (const candidate of shuffled(new Set(pool), random)) {
      if (questions.length >= count) break;
      if (starts.some((start) => Math.abs(start - candidate) < minStartGap)) continue;
      const { surah, ayahNo, ayah } = quran.byGlobal(candidate);
      const last = Math.min(ayahNo + questionAyahs - 1, surah.ayahs.length);
      const ayahs: AyahRef[] = [];
      for (let a = ayahNo; a <= last; a++) ayahs.push({ surah: surah.number, ayah: a });
      const words = TasmeeAnalyzer.judgedWords(ayah.text).length;
      questions.push(new ExamQuestion(ayahs, Math.min(Math.max(words - 1, 1), maxGivenWords)));
      starts.push(candidate);
    }
    return questions;
  }

  /** Marks the words of the question that were not given, from the check's analysis and hints. */
  static mark(check: ExamCheck, question: ExamQuestion): ExamMark {
    let errors = 0;
    let near = 0;
    let hinted = 0;
    let incomplete = false;
    let toRecite = 0;
    let heard = 0;
    question.ayahs.forEach((ref, i) => {
      const results = check.analysis?.ayahs[i]?.words ?? [];
      const count = results.length > 0 ? results.length : judgedWordCount(ref);
      for (let j = 0; j < count; j++) {
        if (question.isGiven(ref.surah, ref.ayah, j)) continue;
        const status = results[j]?.status ?? WordStatus.unrecited;
        toRecite++;
        if (isHeardStatus(status)) heard++;
        if (check.hints.has(hintKey(ref.surah, ref.ayah, j)) && status !== WordStatus.ok) hinted++;
        else if (status === WordStatus.wrong || status === WordStatus.missing) errors++;
        else if (status === WordStatus.near) near++;
        else if (status === WordStatus.unrecited) incomplete = true;
      }
    });
    return new ExamMark(errors, near, hinted, incomplete, toRecite === 0 || heard > 0);
  }

  /** The exam's score: the mean of the question scores, rounded half away from zero; 0 for none. */
  static score(marks: readonly ExamMark[]): number {
    if (marks.length === 0) return 0;
    return Math.round(marks.reduce((sum, mark) => sum + mark.score, 0) / marks.length);
  }

  /**
   * Global ayah number → rating; an ayah asked in two questions keeps the worse one. An unanswered
   * question rates none of its ayahs.
   */
  static ratings(questions: readonly ExamQuestion[], marks: readonly ExamMark[]): Map<number, Rating> {
    const quran = QuranRepository.instance;
    const ratings = new Map<number, Rating>();
    for (let i = 0; i < Math.min(questions.length, marks.length); i++) {
      const rating = marks[i]!.rating;
      if (rating === null) continue;
      for (const ref of questions[i]!.ayahs) {
        const global = quran.surah(ref.surah).ayahs[ref.ayah - 1]!.global;
        const earlier = ratings.get(global);
        ratings.set(global, earlier !== undefined && earlier.index < rating.index ? earlier : rating);
      }
    }
    return ratings;
  }

  /** Puts a result in front of the history, which keeps the newest 20. */
  static save(score: number, questions: number, now: Date = new Date()): void {
    const kept = IjazaExam.history()
      .slice(0, maxHistory - 1)
      .map((r) => [r.time.getTime(), r.score, r.questions]);
    hifzLogPrefs.ijazaHistory.write([[now.getTime(), score, questions], ...kept]);
  }

  /** The saved results, newest first; empty when the stored history cannot be read. */
  static history(): ExamResult[] {
    const value = hifzLogPrefs.ijazaHistory.read();
    if (!Array.isArray(value)) return [];
    const results: ExamResult[] = [];
    for (const element of value) {
      if (!Array.isArray(element) || element.length !== 3 || !element.every(Number.isSafeInteger)) return [];
      const [time, score, questions] = element as [number, number, number];
      results.push({ time: new Date(time), score, questions });
    }
    return results;
  }
}

function judgedWordCount(ref: AyahRef): number {
  const ayah = QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1];
  if (ayah === undefined) throw new RangeError(`ayah ${ref.surah}:${ref.ayah} not found`);
  return TasmeeAnalyzer.judgedWords(ayah.text).length;
}
