import { ViewModel } from '../../../core/view_model';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { MistakeLog } from '../../../hifz/mistake_log';
import type { StumblePoint } from '../../../hifz/stumble_points';
import { stumbleParts, type StumbleParts } from './stumble_parts';

export interface StumbleTrainerSnapshot {
  /** The point being trained, from 0; the number of points once finished. */
  readonly index: number;
  readonly passed: number;
  /** None until the point's drill ends, then whether no word failed. */
  readonly result: boolean | null;
  readonly parts: StumbleParts | null;
}

/**
 * Trains the points one after another. A clean drill takes one off the point's own word in the
 * mistake log; the drill panel logs the words that failed. A stale point with no word to say is
 * passed over.
 */
export class StumbleTrainerModel extends ViewModel<StumbleTrainerSnapshot> {
  constructor(
    readonly points: readonly StumblePoint[],
    private readonly _mistakes: Pick<MistakeLog, 'relieve'>,
    private readonly _quran: Pick<QuranRepository, 'byGlobal'>,
  ) {
    super();
    this.replace(this._at(0, 0));
  }

  get finished(): boolean {
    return this.snapshot.index >= this.points.length;
  }

  get current(): StumblePoint | undefined {
    return this.points[this.snapshot.index];
  }

  /** The drill of the current point ended with `failed` failed words. */
  drillDone(failed: number): void {
    const point = this.current;
    if (point === undefined || this.snapshot.result !== null) return;
    const clean = failed === 0;
    if (clean) this._mistakes.relieve(point.global, point.wordIndex);
    this.replace({ ...this.snapshot, passed: this.snapshot.passed + (clean ? 1 : 0), result: clean });
  }

  next(): void {
    if (this.finished) return;
    this.replace(this._at(this.snapshot.index + 1, this.snapshot.passed));
  }

  private _at(index: number, passed: number): StumbleTrainerSnapshot {
    let i = index;
    let parts: StumbleParts | null = null;
    for (; i < this.points.length; i++) {
      parts = stumbleParts(this.points[i] as StumblePoint, this._quran);
      if (parts.targets.length > 0) break;
    }
    return { index: i, passed, result: null, parts: i < this.points.length ? parts : null };
  }
}
