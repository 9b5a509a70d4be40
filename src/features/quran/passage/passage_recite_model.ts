import type { AyahRef } from '../../../quran/ayah_ref';
import { ViewModel } from '../../../core/view_model';
import type { MistakeLog } from '../../../hifz/mistake_log';
import type { ReciteCheck } from '../../../recitation/recite_check';
import { PassageScore } from '../../kit/passage/passage_score';

export const unavailableText = 'التعرّف على الصوت غير متاح على هذا الجهاز أو لم يُسمح بالميكروفون.';
export const sendFailedText = 'تعذّر الإرسال. حاول مرة أخرى.';
export const logFailedText = 'أُرسلت نتيجتك، لكن تعذّر حفظ أخطائها في سجلّ الأخطاء.';

/** Which wide button the page shows at its foot. */
export type PassageAction = 'start' | 'send' | 'retry';

export interface PassageReciteSnapshot {
  /** The check of the current attempt, which the hidden words follow. */
  readonly check: ReciteCheck;
  readonly action: PassageAction;
  readonly sending: boolean;
  /** The score of the last successful submission of this attempt. */
  readonly score: PassageScore | undefined;
}

export interface PassageReciteDeps {
  readonly makeCheck: (ayahs: readonly AyahRef[]) => ReciteCheck;
  readonly mistakeLog: Pick<MistakeLog, 'addAll'>;
  readonly showNotice: (text: string) => void;
}

/**
 * One recital of a set passage from memory: each attempt has its own check; a finished attempt is
 * scored and handed to the owner, and once the owner has it the wrong and missing words are logged.
 */
export class PassageReciteModel extends ViewModel<PassageReciteSnapshot> {
  private _check: ReciteCheck;
  private _unlisten: () => void;
  private _sending = false;
  private _score: PassageScore | undefined;

  constructor(
    private readonly _ayahs: readonly AyahRef[],
    private readonly _onSubmit: (score: PassageScore) => Promise<void>,
    private readonly _deps: PassageReciteDeps,
  ) {
    super();
    this._check = _deps.makeCheck(_ayahs);
    this._unlisten = this._check.addListener(() => this._checkChanged());
  }

  protected override build(): PassageReciteSnapshot {
    return {
      check: this._check,
      action: this._action(),
      sending: this._sending,
      score: this._score,
    };
  }

  start(): void {
    void this._check.start();
  }

  /** A fresh attempt: a new check and no result. */
  restart(): void {
    this._releaseCheck();
    this._check = this._deps.makeCheck(this._ayahs);
    this._unlisten = this._check.addListener(() => this._checkChanged());
    this._score = undefined;
    this.changed();
  }

  /** Stops listening, scores what was heard and hands the score to the owner. */
  async send(): Promise<void> {
    if (this._sending) return;
    const check = this._check;
    await check.stop();
    if (this.isDisposed) return;
    const score = PassageScore.of(check, this._ayahs);
    this._sending = true;
    this.changed();
    try {
      await this._onSubmit(score);
    } catch (error) {
      if (this.isDisposed) return;
      this._sending = false;
      this.changed();
      this._deps.showNotice(typeof error === 'string' ? error : sendFailedText);
      return;
    }
    // The owner holds the result now: a failed log write must not make it look unsent.
    const logged = this._logMistakes(check);
    if (this.isDisposed) return;
    this._sending = false;
    this._score = score;
    this.changed();
    if (!logged) this._deps.showNotice(logFailedText);
  }

  override dispose(): void {
    this._releaseCheck();
    super.dispose();
  }

  private _logMistakes(check: ReciteCheck): boolean {
    try {
      this._deps.mistakeLog.addAll(
        check.mistakes().map((m) => ({ global: m.global, wordIndex: m.word, word: m.written })),
      );
      return true;
    } catch {
      return false;
    }
  }

  private _action(): PassageAction {
    const check = this._check;
    if (check.listening || check.starting) return 'send';
    return this._sending || this._score !== undefined || check.analysis !== null ? 'retry' : 'start';
  }

  private _checkChanged(): void {
    this.changed();
    if (this._check.unavailable) this._deps.showNotice(unavailableText);
  }

  private _releaseCheck(): void {
    this._unlisten();
    this._check.dispose();
  }
}
