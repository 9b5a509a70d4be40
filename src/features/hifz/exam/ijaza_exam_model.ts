import { ViewModel } from '../../../core/view_model';
import { CrashLog } from '../../../core/crash_log';
import type { Random } from '../../../core/random';
import type { AyahRef } from '../../../quran/ayah_ref';
import type { HifzService } from '../../../hifz/hifz_service';
import { IjazaExam, type ExamMark, type ExamQuestion, type ExamResult } from '../../../hifz/ijaza_exam';
import type { MistakeLog } from '../../../hifz/mistake_log';
import type { ReciteCheck } from '../../../recitation/recite_check';

export const questionCounts = [3, 5, 10] as const;
export type QuestionCount = (typeof questionCounts)[number];

/** The memorised pool is offered from this many memorised ayahs. */
export const memorisedPoolMin = 6;
/** The setup screen lists this many past results. */
const shownHistory = 5;

export const tooFewText = 'لا آيات كافية للاختبار.';
export const reviewFailedText = 'حُفظت نتيجة الاختبار، لكن تعذّر تسجيلها في جدول مراجعتك.';

export type ExamStage = 'setup' | 'question' | 'finishing' | 'result';

export interface IjazaExamSnapshot {
  readonly stage: ExamStage;
  readonly count: QuestionCount;
  readonly memorisedCount: number;
  /** The newest past results, newest first. */
  readonly history: readonly ExamResult[];
  readonly questions: readonly ExamQuestion[];
  readonly index: number;
  /** The check of the question on screen; none on the other stages. */
  readonly check: ReciteCheck | undefined;
  /** A question is being finished; the finish button waits. */
  readonly busy: boolean;
  readonly marks: readonly ExamMark[];
  readonly total: number;
  /** Memorised ayahs whose review the exam recorded. */
  readonly reviewed: number;
}

export interface IjazaExamDeps {
  readonly makeCheck: (ayahs: readonly AyahRef[]) => ReciteCheck;
  readonly hifz: Pick<HifzService, 'memories' | 'reviewMany' | 'addListener'>;
  readonly mistakeLog: Pick<MistakeLog, 'addAll'>;
  readonly random: Random;
  readonly showNotice: (text: string) => void;
}

/**
 * A certificate exam: random places from a pool, each recited on from its first words with the
 * words hidden; the marks give a score out of 100, a history entry and review ratings.
 */
export class IjazaExamModel extends ViewModel<IjazaExamSnapshot> {
  private _count: QuestionCount = 5;
  private _questions: readonly ExamQuestion[] = [];
  private _index = 0;
  private _check: ReciteCheck | undefined;
  private _unlistenCheck: (() => void) | undefined;
  private _marks: ExamMark[] = [];
  private _reviewed = 0;
  /** A question is being finished: further presses are ignored until it is. */
  private _finishing = false;
  private readonly _unlistenHifz: () => void;

  constructor(private readonly _deps: IjazaExamDeps) {
    super();
    this._unlistenHifz = _deps.hifz.addListener(() => this.changed());
  }

  protected override build(): IjazaExamSnapshot {
    return {
      stage: this._stage(),
      count: this._count,
      memorisedCount: this._deps.hifz.memories.size,
      history: IjazaExam.history().slice(0, shownHistory),
      questions: this._questions,
      index: this._index,
      check: this._check,
      busy: this._finishing,
      marks: this._marks,
      total: IjazaExam.score(this._marks),
      reviewed: this._reviewed,
    };
  }

  setCount(count: QuestionCount): void {
    this._count = count;
    this.changed();
  }

  /** Every memorised global number. */
  memorisedPool(): number[] {
    return [...this._deps.hifz.memories.keys()];
  }

  /** Starts an exam over the pool; with no question possible it says so and stays on the setup. */
  start(pool: readonly number[]): void {
    const questions = IjazaExam.build(this._count, pool, this._deps.random);
    if (questions.length === 0) {
      this._deps.showNotice(tooFewText);
      return;
    }
    this._questions = questions;
    this._index = 0;
    this._reviewed = 0;
    this._marks = [];
    this._open();
  }

  /** Marks the question on screen and moves on; a press while one is being finished is ignored. */
  async finishQuestion(): Promise<void> {
    const check = this._check;
    if (this._finishing || check === undefined) return;
    this._finishing = true;
    this.changed();
    try {
      await check.stop();
      if (this.isDisposed) return;
      const question = this._questions[this._index]!;
      this._marks = [...this._marks, IjazaExam.mark(check, question)];
      this._deps.mistakeLog.addAll(
        check.mistakes().map((m) => ({ global: m.global, wordIndex: m.word, word: m.written })),
      );
      if (this._index + 1 < this._questions.length) {
        this._index++;
        this._open();
      } else {
        await this._finishExam();
      }
    } finally {
      this._finishing = false;
      this.changed();
    }
  }

  /** Back to the setup, keeping the number of questions. */
  newExam(): void {
    this._questions = [];
    this._index = 0;
    this._marks = [];
    this._reviewed = 0;
    this.changed();
  }

  override dispose(): void {
    this._unlistenHifz();
    this._releaseCheck();
    super.dispose();
  }

  private _open(): void {
    this._releaseCheck();
    const check = this._deps.makeCheck(this._questions[this._index]!.ayahs);
    this._unlistenCheck = check.addListener(() => this.changed());
    this._check = check;
    this.changed();
    void check.start();
  }

  private async _finishExam(): Promise<void> {
    this._releaseCheck();
    this.changed();
    const total = IjazaExam.score(this._marks);
    IjazaExam.save(total, this._marks.length);
    let reviewed = 0;
    try {
      reviewed = await this._deps.hifz.reviewMany(IjazaExam.ratings(this._questions, this._marks));
    } catch (error) {
      CrashLog.recordError(error);
      if (!this.isDisposed) this._deps.showNotice(reviewFailedText);
    }
    if (this.isDisposed) return;
    this._reviewed = reviewed;
    this._index = this._questions.length;
  }

  private _releaseCheck(): void {
    this._unlistenCheck?.();
    this._unlistenCheck = undefined;
    this._check?.dispose();
    this._check = undefined;
  }

  private _stage(): ExamStage {
    if (this._questions.length === 0) return 'setup';
    if (this._index >= this._questions.length) return 'result';
    return this._check === undefined ? 'finishing' : 'question';
  }
}
