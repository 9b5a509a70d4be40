import { arDigits } from '../../core/format/arabic_format';

/** What the sleep timer needs of its player. */
export interface SleepHost {
  isDisposed(): boolean;
  /** The state changed: listeners should hear of it. */
  changed(): void;
  /** The chosen time is over. */
  runOut(): void;
}

/**
 * The player's sleep state: a time after which it pauses, or a stop at the end of the current
 * surah; never both. While the time runs down the host is told once a minute, and every second
 * in the last minute, so a label can count down.
 */
export class SleepTimer {
  /** Stop when the current surah ends; the player clears it once it has stopped there. */
  stopAtSurahEnd = false;
  private _at: Date | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly _host: SleepHost) {}

  get sleepAt(): Date | null {
    return this._at;
  }

  /** Time left, zero once past; null when no timer runs. */
  get remainingMs(): number | null {
    return this._at === null ? null : Math.max(0, this._at.getTime() - Date.now());
  }

  /** Starts a timer of `ms`, replacing any earlier one and a surah-end request; null cancels. */
  set(ms: number | null): void {
    this._cancel();
    this.stopAtSurahEnd = false;
    this._at = ms === null ? null : new Date(Date.now() + ms);
    if (ms !== null) {
      this._timer = setTimeout(() => this._runOut(), ms);
      this._ticker = setInterval(() => {
        const left = this.remainingMs;
        const seconds = left === null ? 99 : Math.trunc(left / 1000);
        if (!this._host.isDisposed() && (seconds < 60 || seconds % 60 === 0)) this._host.changed();
      }, 1000);
    }
    this._host.changed();
  }

  afterSurah(): void {
    this._cancel();
    this._at = null;
    this.stopAtSurahEnd = true;
    this._host.changed();
  }

  dispose(): void {
    this._cancel();
  }

  private _runOut(): void {
    this._cancel();
    this._at = null;
    this.stopAtSurahEnd = false;
    if (!this._host.isDisposed()) this._host.runOut();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    if (this._ticker !== null) clearInterval(this._ticker);
    this._timer = this._ticker = null;
  }
}

/** The short label of a sleep state: "نهاية السورة", seconds in the last minute, else minutes rounded up. */
export function sleepTimerLabel(player: {
  readonly stopAtSurahEnd: boolean;
  readonly sleepRemaining: number | null;
}): string {
  if (player.stopAtSurahEnd) return 'نهاية السورة';
  const left = player.sleepRemaining;
  if (left === null) return '';
  const seconds = Math.trunc(left / 1000);
  if (seconds < 60) return `${arDigits(seconds)} ث`;
  return `${arDigits(Math.ceil(seconds / 60))} د`;
}
