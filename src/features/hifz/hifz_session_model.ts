import { ViewModel } from '../../core/view_model';
import type { HifzService } from '../../hifz/hifz_service';
import { Rating } from '../../hifz/memory';
import type { SessionTask } from './session_task';

export const saveFailedNotice = 'تعذّر حفظ تقييمك، فلم يُحسب. قيّم الآية مرة أخرى.';

export interface SessionSnapshot {
  readonly index: number;
  /** Tasks rated with each rating, by rating index. */
  readonly counts: readonly number[];
  /** New ayahs that became memorised. */
  readonly learned: number;
  /** Ayahs whose memory got a review step. */
  readonly reviewed: number;
  /** New ayahs of blocks rated again, left unlearned. */
  readonly deferred: number;
  readonly busy: boolean;
  readonly done: boolean;
}

export interface SessionServices {
  readonly hifz: Pick<HifzService, 'memories' | 'learn' | 'review' | 'reviewMany'>;
  /** Shows a short notice to the learner. */
  notify(message: string): void;
  /** Where a failed write is reported. */
  report(error: unknown): void;
}

/**
 * One memorisation session over a fixed task list: records each rating through the memorisation
 * service and moves on. A rating that was not saved is not counted and its task stays current, so
 * the summary only counts what the schedule really holds.
 */
export class HifzSessionModel extends ViewModel<SessionSnapshot> {
  constructor(
    readonly tasks: readonly SessionTask[],
    private readonly services: SessionServices,
  ) {
    super({
      index: 0,
      counts: Rating.values.map(() => 0),
      learned: 0,
      reviewed: 0,
      deferred: 0,
      busy: false,
      done: tasks.length === 0,
    });
  }

  get current(): SessionTask | undefined {
    return this.tasks[this.snapshot.index];
  }

  /** Records the rating of task `index`; a second tap, or a rating of an earlier task, is ignored. */
  async complete(index: number, rating: Rating): Promise<void> {
    const { busy, done } = this.snapshot;
    const task = this.tasks[index];
    if (busy || done || index !== this.snapshot.index || task === undefined) return;
    this.set({ busy: true });
    let gained: Partial<SessionSnapshot>;
    try {
      gained = await this._record(task, rating);
    } catch (error) {
      if (this.isDisposed) return;
      this.set({ busy: false });
      this.services.notify(saveFailedNotice);
      this.services.report(error);
      return;
    }
    if (this.isDisposed) return;
    const s = this.snapshot;
    const counts = s.counts.map((n, i) => (i === rating.index ? n + 1 : n));
    this.set({
      learned: s.learned + (gained.learned ?? 0),
      reviewed: s.reviewed + (gained.reviewed ?? 0),
      deferred: s.deferred + (gained.deferred ?? 0),
      counts,
      busy: false,
      index: index + 1,
      done: index + 1 >= this.tasks.length,
    });
  }

  private async _record(task: SessionTask, rating: Rating): Promise<Partial<SessionSnapshot>> {
    const { hifz } = this.services;
    if (task.review !== null) {
      await hifz.review(task.review, rating);
      return { reviewed: 1 };
    }
    const fresh = task.ayahs.filter((global) => !hifz.memories.has(global));
    const memorised = task.ayahs.filter((global) => hifz.memories.has(global));
    if (rating === Rating.again) {
      await hifz.reviewMany(new Map(memorised.map((global) => [global, Rating.again])));
      return { deferred: fresh.length };
    }
    await hifz.learn(task.ayahs, rating);
    return { learned: fresh.length, reviewed: memorised.length };
  }
}
