import { EventChannel } from './event_channel';

/** The three event streams of an audio player; implementations extend it and emit on them. */
export abstract class AudioPlayerEvents {
  protected readonly completeEvents = new EventChannel<void>();
  protected readonly positionEvents = new EventChannel<number>();
  protected readonly durationEvents = new EventChannel<number>();

  onComplete(listener: () => void): () => void {
    return this.completeEvents.listen(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.positionEvents.listen(listener);
  }

  onDuration(listener: (durationMs: number) => void): () => void {
    return this.durationEvents.listen(listener);
  }

  protected clearListeners(): void {
    this.completeEvents.clear();
    this.positionEvents.clear();
    this.durationEvents.clear();
  }
}
