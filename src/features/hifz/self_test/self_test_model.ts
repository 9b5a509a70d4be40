import type { Random } from '../../../core/random';
import { ViewModel } from '../../../core/view_model';
import { Rating } from '../../../hifz/memory';
import type { QSurah } from '../../../quran/q_types';
import type { WordDrill } from '../../../hifz/word_drill';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import {
  buildTest,
  maxQuestions,
  type SelfTestPassage,
  type SelfTestQuestion,
} from '../../../hifz/self_test/self_test_questions';

/** The counts a test may have; the smallest is always offered. */
const questionCounts: readonly number[] = [5, 10, 15, 20];

/** What the test reaches outside itself. */
export interface SelfTestSinks {
  /** Reviews a memorised ayah; others are left alone. */
  review(global: number, rating: Rating): Promise<unknown>;
  /** A selection's light tap. */
  click(): void;
  /** Where a failed review goes: the test goes on. */
  failed(error: unknown): void;
}

/** A running test: its questions and how they have gone so far. */
export interface RunningTest {
  readonly questions: readonly SelfTestQuestion[];
  /** Answered wrongly, in the order answered. */
  readonly wrong: readonly SelfTestQuestion[];
  readonly index: number;
  readonly score: number;
  readonly streak: number;
  readonly bestStreak: number;
  /** The option picked for the current question; null before an answer. */
  readonly picked: number | null;
  readonly revealed: boolean;
  /** The spoken question's finished drill; null before it ends. */
  readonly drill: WordDrill | null;
}

export interface SelfTestSnapshot {
  readonly mode: QuizMode;
  readonly count: number;
  readonly offeredCounts: readonly number[];
  /** The most questions the passage allows in the mode. */
  readonly capacity: number;
  /** Null while the setup shows. */
  readonly test: RunningTest | null;
  /** Advanced whenever the list should show its end (the feedback) or its top (a new question). */
  readonly scroll: { readonly to: 'end' | 'top'; readonly seq: number } | null;
}

/** Whether every question of the test has been answered or skipped. */
export function finished(test: RunningTest): boolean {
  return test.index >= test.questions.length;
}

/** The rating a spoken answer gives its ayah: again with a failed word, good with no try used, else hard. */
export function drillRating(drill: Pick<WordDrill, 'weak' | 'triesUsed'>): Rating {
  if (drill.weak) return Rating.again;
  return drill.triesUsed === 0 ? Rating.good : Rating.hard;
}

/**
 * The self test of one passage: the choice of kind and count, the questions one by one with their
 * counting, and the results. Nothing is kept once the screen closes; only spoken answers review.
 */
export class SelfTestModel extends ViewModel<SelfTestSnapshot> {
  private _scrollSeq = 0;

  constructor(
    /** The surah the passage is cut from, for its name and tafsir. */
    readonly surah: QSurah,
    readonly passage: SelfTestPassage,
    private readonly _random: Random,
    private readonly _sinks: SelfTestSinks,
  ) {
    super(SelfTestModel._setup(passage, QuizMode.nextAyah, 10));
  }

  /** The setup of `mode`, its count held to the largest offered when the wanted one is not. */
  private static _setup(passage: SelfTestPassage, mode: QuizMode, wanted: number): SelfTestSnapshot {
    const capacity = maxQuestions(passage, mode);
    const offeredCounts = questionCounts.filter((n) => n === questionCounts[0] || capacity >= n);
    const count = offeredCounts.includes(wanted) ? wanted : offeredCounts.at(-1)!;
    return { mode, count, offeredCounts, capacity, test: null, scroll: null };
  }

  chooseMode(mode: QuizMode): void {
    this.replace(SelfTestModel._setup(this.passage, mode, this.snapshot.count));
  }

  chooseCount(count: number): void {
    if (this.snapshot.offeredCounts.includes(count)) this.set({ count });
  }

  /** A new test, or a run of exactly `only` (the mistakes) as they were asked. */
  start(only?: readonly SelfTestQuestion[]): void {
    const { mode, count, capacity } = this.snapshot;
    if (only === undefined && capacity === 0) return;
    const questions = only ?? buildTest(this.passage, mode, count, this._random);
    this._setTest({
      questions: [...questions],
      wrong: [],
      index: 0,
      score: 0,
      streak: 0,
      bestStreak: 0,
      picked: null,
      revealed: false,
      drill: null,
    });
  }

  /** Back to the setup, with the kind and count kept. */
  newTest(): void {
    this.set({ test: null, scroll: null });
  }

  pick(option: number): void {
    const test = this._current();
    if (test === null || test.picked !== null) return;
    const question = test.questions[test.index]!;
    this._sinks.click();
    this._setTest({ ...this._counted(test, option === question.answer, question), picked: option }, 'end');
  }

  reveal(): void {
    const test = this._current();
    if (test !== null) this._setTest({ ...test, revealed: true });
  }

  /** The learner's own verdict on a recalled ayah; the next question follows at once. */
  selfGrade(correct: boolean): void {
    const test = this._current();
    if (test === null) return;
    this._setTest(this._moved(this._counted(test, correct, test.questions[test.index]!)), 'top');
  }

  /** A spoken answer ended: its ayah is reviewed in the background and the answer counted. */
  drillDone(drill: WordDrill): void {
    const test = this._current();
    if (test === null || test.drill !== null) return;
    const question = test.questions[test.index]!;
    const asked = this.passage.ayahs[question.ayahIndex + 1];
    if (asked !== undefined)
      this._sinks
        .review(asked.global, drillRating(drill))
        .catch((error: unknown) => this._sinks.failed(error));
    this._setTest({ ...this._counted(test, drill.failed === 0, question), drill }, 'end');
  }

  /** To the next question; a spoken question skipped this way counts neither way. */
  next(): void {
    const test = this._current();
    if (test !== null) this._setTest(this._moved(test), 'top');
  }

  /** The test while a question is open; null in the setup and the results. */
  private _current(): RunningTest | null {
    const test = this.snapshot.test;
    return test === null || finished(test) ? null : test;
  }

  private _counted(test: RunningTest, correct: boolean, question: SelfTestQuestion): RunningTest {
    if (!correct) return { ...test, streak: 0, wrong: [...test.wrong, question] };
    const streak = test.streak + 1;
    return { ...test, score: test.score + 1, streak, bestStreak: Math.max(test.bestStreak, streak) };
  }

  private _moved(test: RunningTest): RunningTest {
    return { ...test, index: test.index + 1, picked: null, revealed: false, drill: null };
  }

  private _setTest(test: RunningTest, scroll?: 'end' | 'top'): void {
    this.set({
      test,
      scroll: scroll === undefined ? this.snapshot.scroll : { to: scroll, seq: ++this._scrollSeq },
    });
  }
}
