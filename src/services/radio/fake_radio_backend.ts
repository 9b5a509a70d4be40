import { EventChannel } from '../../platform/event_channel';
import type { RadioBackend } from './radio_backend';

/** A radio backend that records its calls; `hold` keeps the next plays waiting until released. */
export class FakeRadioBackend implements RadioBackend {
  readonly calls: string[] = [];
  readonly positions = new EventChannel<number>();
  readonly durations = new EventChannel<number>();
  readonly completions = new EventChannel<void>();
  /** Sources that fail to play. */
  readonly failing = new Set<string>();
  hold = false;
  readonly held: { source: string; release: () => void }[] = [];

  async play(source: string, isLocal: boolean, startMs: number): Promise<void> {
    this.calls.push(`play ${source}${isLocal ? ' local' : ''} @${startMs}`);
    if (this.hold) await new Promise<void>((release) => this.held.push({ source, release }));
    if (this.failing.has(source)) throw new Error('cannot play');
  }

  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.positions.listen(listener);
  }

  onDuration(listener: (durationMs: number) => void): () => void {
    return this.durations.listen(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completions.listen(() => listener());
  }

  /** The plays asked for, by source, in order. */
  get played(): string[] {
    return this.calls.filter((c) => c.startsWith('play ')).map((c) => c.slice(5).split(' ')[0] as string);
  }
}
