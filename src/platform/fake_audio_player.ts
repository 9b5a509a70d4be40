import { AudioAbortedError, type AudioPlayer, type AudioPlayers, type AudioSource } from './audio_player';
import { AudioPlayerEvents } from './audio_player_events';

/** How the fake answers loading a source: at once, with an error, or not until `openPending`. */
export type FakeSourceOutcome = 'ok' | 'fail' | 'hang';

/** A short name of a source for logs and assertions: the URL, the file path, or `bytes:<length>`. */
export function sourceLabel(source: AudioSource): string {
  switch (source.kind) {
    case 'url':
      return source.url;
    case 'file':
      return source.path;
    case 'bytes':
      return `bytes:${source.bytes.length}`;
  }
}

/**
 * Players in memory. Nothing plays by itself: the test decides when a source ends (`complete`),
 * where it is (`emitPosition`) and how long it is (`emitDuration`, `durationOf`).
 */
export class FakeAudioPlayers implements AudioPlayers {
  readonly players: FakeAudioPlayer[] = [];
  /** Every start of sound, across players, in order: what a listener would have heard begin. */
  readonly starts: { readonly player: string; readonly source: string }[] = [];
  outcome: (source: AudioSource) => FakeSourceOutcome = () => 'ok';
  durationOf: (source: AudioSource) => number | undefined = () => undefined;

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(`fake-audio-${this.players.length + 1}`, this);
    this.players.push(player);
    return player;
  }

  /** The player that sounds now; at most one may in these tests. */
  get sounding(): FakeAudioPlayer | undefined {
    return this.players.find((player) => player.playing);
  }

  /** Lets every load held by `hang` finish. */
  openPending(): void {
    for (const player of this.players) player.openPending();
  }
}

export class FakeAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  source: AudioSource | undefined;
  playing = false;
  positionMs = 0;
  rate = 1;
  durationMs: number | undefined;
  disposed = false;
  /** Operations in order: `load <source>`, `resume`, `pause`, `stop`, `seek <ms>`, `rate <r>`. */
  readonly calls: string[] = [];
  private _pending: { open: () => void; abort: () => void } | undefined;

  constructor(
    readonly id: string,
    private readonly _owner: FakeAudioPlayers,
  ) {
    super();
  }

  async setSource(source: AudioSource): Promise<void> {
    this._supersede();
    this.calls.push(`load ${sourceLabel(source)}`);
    this.playing = false;
    const outcome = this._owner.outcome(source);
    if (outcome === 'fail') throw new Error(`fake audio: cannot load ${sourceLabel(source)}`);
    if (outcome === 'hang') {
      await new Promise<void>((resolve, reject) => {
        this._pending = { open: resolve, abort: () => reject(new AudioAbortedError()) };
      });
      this._pending = undefined;
    }
    this.source = source;
    this.positionMs = 0;
    this.durationMs = this._owner.durationOf(source);
    // A media element reports the length once it has loaded the source.
    if (this.durationMs !== undefined) this.durationEvents.emit(this.durationMs);
  }

  async play(source: AudioSource): Promise<void> {
    await this.setSource(source);
    await this.resume();
  }

  async resume(): Promise<void> {
    if (this.disposed) throw new Error('fake audio: disposed');
    if (this.source === undefined) throw new Error('fake audio: no source');
    this.calls.push('resume');
    this.playing = true;
    this._owner.starts.push({ player: this.id, source: sourceLabel(this.source) });
  }

  async pause(): Promise<void> {
    this._supersede();
    this.calls.push('pause');
    this.playing = false;
  }

  async stop(): Promise<void> {
    this._supersede();
    this.calls.push('stop');
    this.playing = false;
    this.positionMs = 0;
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }

  async duration(): Promise<number | undefined> {
    return this.durationMs;
  }

  async dispose(): Promise<void> {
    this._supersede();
    this.disposed = true;
    this.playing = false;
    this.clearListeners();
  }

  /** The source played to its end; the source stays loaded. */
  complete(): void {
    this.playing = false;
    if (this.durationMs !== undefined) this.positionMs = this.durationMs;
    this.completeEvents.emit();
  }

  emitPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.positionEvents.emit(positionMs);
  }

  emitDuration(durationMs: number): void {
    this.durationMs = durationMs;
    this.durationEvents.emit(durationMs);
  }

  openPending(): void {
    this._pending?.open();
  }

  private _supersede(): void {
    this._pending?.abort();
    this._pending = undefined;
  }
}
