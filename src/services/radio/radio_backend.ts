import { audioPlayersSlot, type AudioPlayer, type AudioPlayers } from '../../platform/audio_player';

/** How the radio drives sound. Times are in milliseconds. */
export interface RadioBackend {
  /** Plays a file-store path (`isLocal`) or a URL from `startMs`; errors reach the caller. */
  play(source: string, isLocal: boolean, startMs: number): Promise<void>;
  /** Errors are ignored. */
  setRate(rate: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  onPosition(listener: (positionMs: number) => void): () => void;
  onDuration(listener: (durationMs: number) => void): () => void;
  onComplete(listener: () => void): () => void;
}

/**
 * The radio on one platform player. It is a media element, so a surah goes on playing with the
 * screen locked as far as the browser allows; the web has no audio focus or audio context to set.
 */
export class AudioPlayersRadioBackend implements RadioBackend {
  private readonly _player: AudioPlayer;

  constructor(players: AudioPlayers = audioPlayersSlot.get()) {
    this._player = players.create();
  }

  async play(source: string, isLocal: boolean, startMs: number): Promise<void> {
    await this._player.stop();
    await this._player.setSource(isLocal ? { kind: 'file', path: source } : { kind: 'url', url: source });
    if (startMs > 0) await this._player.seek(startMs);
    await this._player.resume();
  }

  async setRate(rate: number): Promise<void> {
    await this._player.setRate(rate).catch(() => undefined);
  }

  pause(): Promise<void> {
    return this._player.pause();
  }

  resume(): Promise<void> {
    return this._player.resume();
  }

  seek(positionMs: number): Promise<void> {
    return this._player.seek(positionMs);
  }

  stop(): Promise<void> {
    return this._player.stop();
  }

  dispose(): Promise<void> {
    return this._player.dispose();
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this._player.onPosition(listener);
  }

  onDuration(listener: (durationMs: number) => void): () => void {
    return this._player.onDuration(listener);
  }

  onComplete(listener: () => void): () => void {
    return this._player.onComplete(listener);
  }
}
