/** How the verse player drives sound. Times are in milliseconds. */
export interface AudioBackend {
  /** Plays the source (a file-store path when `isFile`, else a URL) on the active player; errors reach the caller. */
  play(source: string, isFile: boolean): Promise<void>;
  /** Loads the source on the idle player; true once it waits there, false on any error. */
  prepare(source: string, isFile: boolean): Promise<boolean>;
  /** Starts the source waiting on the idle player, which becomes the active one; false when none waits or it fails. */
  playPrepared(): Promise<boolean>;
  /** The active source again from its start; false on any error. */
  replay(): Promise<boolean>;
  /** Plays the URL on the active player from `startMs`; errors reach the caller. */
  playFrom(url: string, startMs: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Stops both players and discards a prepared source. */
  stop(): Promise<void>;
  /** Rate of both players; errors are ignored. */
  setRate(rate: number): Promise<void>;
  /** The active source came to its end (once per source). */
  onComplete(listener: () => void): () => void;
  /** Position over duration of the active source, 0..1. */
  onProgress(listener: (fraction: number) => void): () => void;
  /** Position of the active player. */
  onPosition(listener: (positionMs: number) => void): () => void;
  dispose(): Promise<void>;
}
