import type { AudioPlayer, AudioPlayers, AudioSource } from '../../platform/audio_player';
import { EventChannel } from '../../platform/event_channel';
import type { AudioBackend } from './audio_backend';

function sourceOf(source: string, isFile: boolean): AudioSource {
  return isFile ? { kind: 'file', path: source } : { kind: 'url', url: source };
}

/**
 * The verse backend on two platform players used in turn: the active one sounds while the next
 * ayah waits, loaded, on the idle one, so moving on only starts that player. Events of the idle
 * player are dropped, so a prepared source never moves the verse player.
 */
export class AudioPlayersBackend implements AudioBackend {
  private readonly _players: readonly [AudioPlayer, AudioPlayer];
  private readonly _subscriptions: (() => void)[];
  private readonly _completeEvents = new EventChannel<void>();
  private readonly _progressEvents = new EventChannel<number>();
  private readonly _positionEvents = new EventChannel<number>();
  private _active: 0 | 1 = 0;
  private _durationMs = 0;
  private _prepared = false;
  private _completed = false;
  /** Advanced by every stop and new play; a prepare that finds it changed does not count. */
  private _discardGeneration = 0;

  constructor(players: AudioPlayers) {
    this._players = [players.create(), players.create()];
    this._subscriptions = this._players.flatMap((player, i) => [
      player.onComplete(() => this._finished(i)),
      player.onPosition((p) => this._position(i, p)),
      player.onDuration((d) => {
        if (i === this._active) this._durationMs = d;
      }),
    ]);
  }

  get activeIndex(): 0 | 1 {
    return this._active;
  }

  get prepared(): boolean {
    return this._prepared;
  }

  async play(source: string, isFile: boolean): Promise<void> {
    this._resetForNewSource();
    await this._idle.stop();
    await this._activePlayer.play(sourceOf(source, isFile));
  }

  async prepare(source: string, isFile: boolean): Promise<boolean> {
    this._prepared = false;
    const generation = this._discardGeneration;
    try {
      await this._idle.setSource(sourceOf(source, isFile));
    } catch {
      return false;
    }
    if (generation !== this._discardGeneration) return false;
    this._prepared = true;
    return true;
  }

  async playPrepared(): Promise<boolean> {
    if (!this._prepared) return false;
    this._prepared = false;
    const next = this._active === 0 ? 1 : 0;
    try {
      await this._players[next].resume();
      this._active = next;
      this._completed = false;
      this._durationMs = (await this._players[next].duration()) ?? 0;
      return true;
    } catch {
      return false;
    }
  }

  async replay(): Promise<boolean> {
    this._completed = false;
    try {
      await this._activePlayer.seek(0);
      await this._activePlayer.resume();
      return true;
    } catch {
      return false;
    }
  }

  async playFrom(url: string, startMs: number): Promise<void> {
    this._resetForNewSource();
    await this._idle.stop();
    await this._activePlayer.setSource(sourceOf(url, false));
    if (startMs > 0) await this._activePlayer.seek(startMs);
    await this._activePlayer.resume();
  }

  async pause(): Promise<void> {
    await Promise.all(this._players.map((player) => player.pause()));
  }

  async resume(): Promise<void> {
    await this._activePlayer.resume();
  }

  async seek(positionMs: number): Promise<void> {
    await this._activePlayer.seek(positionMs);
  }

  async stop(): Promise<void> {
    this._prepared = false;
    this._discardGeneration++;
    await Promise.all(this._players.map((player) => player.stop()));
  }

  async setRate(rate: number): Promise<void> {
    await Promise.all(this._players.map((player) => player.setRate(rate).catch(() => undefined)));
  }

  onComplete(listener: () => void): () => void {
    return this._completeEvents.listen(listener);
  }

  onProgress(listener: (fraction: number) => void): () => void {
    return this._progressEvents.listen(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this._positionEvents.listen(listener);
  }

  async dispose(): Promise<void> {
    for (const unsubscribe of this._subscriptions) unsubscribe();
    this._completeEvents.clear();
    this._progressEvents.clear();
    this._positionEvents.clear();
    await Promise.all(this._players.map((player) => player.dispose()));
  }

  private get _activePlayer(): AudioPlayer {
    return this._players[this._active];
  }

  private get _idle(): AudioPlayer {
    return this._players[this._active === 0 ? 1 : 0];
  }

  private _resetForNewSource(): void {
    this._prepared = false;
    this._completed = false;
    this._durationMs = 0;
    this._discardGeneration++;
  }

  private _finished(i: number): void {
    if (i !== this._active || this._completed) return;
    this._completed = true;
    this._completeEvents.emit();
  }

  private _position(i: number, positionMs: number): void {
    if (i !== this._active) return;
    this._positionEvents.emit(positionMs);
    if (this._durationMs > 0) {
      const fraction = Math.round(positionMs) / Math.round(this._durationMs);
      this._progressEvents.emit(Math.min(1, Math.max(0, fraction)));
    }
  }
}
