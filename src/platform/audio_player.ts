import { ServiceHolder } from './service_holder';

/** Where a player's sound comes from. */
export type AudioSource =
  | { readonly kind: 'url'; readonly url: string }
  /** A file of the app's file store, by its path. */
  | { readonly kind: 'file'; readonly path: string }
  /** Sound held in memory (a recording); its container is told from the leading bytes. */
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

export type Unsubscribe = () => void;

/**
 * One platform audio player. A source that ends or is stopped stays loaded, so `resume` after the
 * end or after `stop` plays it again from the start. Times are in milliseconds.
 */
export interface AudioPlayer {
  readonly id: string;
  /**
   * Loads the source without starting it and resolves once it can play. Fails when it cannot be
   * loaded, or with `AudioAbortedError` when a newer source, `stop`, `pause` or `dispose` came first.
   */
  setSource(source: AudioSource): Promise<void>;
  /** `setSource`, then starts; resolves once playback has started. */
  play(source: AudioSource): Promise<void>;
  /** Starts or continues the loaded source. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start, keeping the source. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Also holds for sources loaded later. */
  setRate(rate: number): Promise<void>;
  /** Length of the loaded source, or undefined while it is unknown. */
  duration(): Promise<number | undefined>;
  /** The loaded source played to its end. */
  onComplete(listener: () => void): Unsubscribe;
  onPosition(listener: (positionMs: number) => void): Unsubscribe;
  onDuration(listener: (durationMs: number) => void): Unsubscribe;
  dispose(): Promise<void>;
}

/** Makes players; each has its own id and its own sound. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

/** A load or start given up because a newer operation on the same player came first. */
export class AudioAbortedError extends Error {
  constructor() {
    super('audio source superseded');
    this.name = 'AudioAbortedError';
  }
}

export const audioPlayersSlot = new ServiceHolder<AudioPlayers>('audio players');
