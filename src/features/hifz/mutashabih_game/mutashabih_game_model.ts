import { ViewModel } from '../../../core/view_model';
import type { Random } from '../../../core/random';
import type { HifzService } from '../../../hifz/hifz_service';
import type { MistakeLog } from '../../../hifz/mistake_log';
import { MutashabihQuiz, type MutashabihQuestion } from '../../../hifz/mutashabih_quiz';

export interface MutashabihGameSnapshot {
  readonly questions: readonly MutashabihQuestion[];
  readonly index: number;
  readonly score: number;
  readonly streak: number;
  /** The longest streak since the page opened, over every round. */
  readonly best: number;
  /** The option chosen for the current question; none before the pick. */
  readonly picked: number | undefined;
  readonly missed: readonly MutashabihQuestion[];
}

export interface MutashabihGameDeps {
  readonly hifz: Pick<HifzService, 'memories'>;
  readonly mistakeLog: Pick<MistakeLog, 'confusions' | 'addConfusion'>;
  readonly random: Random;
}

/**
 * Rounds of up to ten similar-verse questions: the ayahs once confused come first, then the
 * memorised ones. A wrong pick is kept as a confusion, so it comes back in later rounds.
 */
export class MutashabihGameModel extends ViewModel<MutashabihGameSnapshot> {
  constructor(private readonly _deps: MutashabihGameDeps) {
    super();
    this.replace(this._round(0));
  }

  /** Answers the current question; only the first pick counts. */
  pick(global: number): void {
    const s = this.snapshot;
    const question = s.questions[s.index];
    if (question === undefined || s.picked !== undefined) return;
    if (global === question.ayah) {
      const streak = s.streak + 1;
      this.replace({ ...s, picked: global, score: s.score + 1, streak, best: Math.max(s.best, streak) });
    } else {
      this._deps.mistakeLog.addConfusion(question.ayah, global);
      this.replace({ ...s, picked: global, streak: 0, missed: [...s.missed, question] });
    }
  }

  /** On to the next question, or the result after the last. */
  next(): void {
    const s = this.snapshot;
    if (s.picked === undefined) return;
    this.replace({ ...s, index: s.index + 1, picked: undefined });
  }

  /** A fresh round; the best streak stays. */
  newRound(): void {
    this.replace(this._round(this.snapshot.best));
  }

  private _round(best: number): MutashabihGameSnapshot {
    const recent = this._deps.mistakeLog.confusions.map(([asked]) => asked);
    const memorised = [...this._deps.hifz.memories.keys()];
    const pool = MutashabihQuiz.pool(recent, memorised, this._deps.random);
    const questions = pool.flatMap((global) => MutashabihQuiz.build(global, this._deps.random) ?? []);
    return { questions, index: 0, score: 0, streak: 0, best, picked: undefined, missed: [] };
  }
}
