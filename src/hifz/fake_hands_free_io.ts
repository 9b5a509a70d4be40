import type { QAyah } from '../quran/q_types';
import type { HandsFreeCue, HandsFreeIO } from './hands_free_io';

/**
 * A `HandsFreeIO` that plays nothing and records its calls in order ("ayah 5", "cue listen",
 * "stopAudio", "dispose"). A sound lasts the given time on timers (so it runs under fake timers),
 * or ends at once with 0, and ends early at `stopAudio`.
 */
export class FakeHandsFreeIO implements HandsFreeIO {
  readonly calls: string[] = [];
  private readonly _playing = new Set<() => void>();
  private _playsLeft = Infinity;
  private _failure: string | null = null;

  constructor(
    readonly ayahMs = 0,
    readonly cueMs = 0,
  ) {}

  /** The ayahs after the first `plays` fail at once with `failure`. */
  failAfter(plays: number, failure: string): void {
    this._playsLeft = plays;
    this._failure = failure;
  }

  async playAyah(ayah: QAyah): Promise<string | null> {
    this.calls.push(`ayah ${ayah.global}`);
    if (this._playsLeft-- <= 0) return this._failure;
    await this._sound(this.ayahMs);
    return null;
  }

  cue(cue: HandsFreeCue): Promise<void> {
    this.calls.push(`cue ${cue}`);
    return this._sound(this.cueMs);
  }

  async stopAudio(): Promise<void> {
    this.calls.push('stopAudio');
    for (const end of [...this._playing]) end();
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  private _sound(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this._playing.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this._playing.add(end);
    });
  }
}
