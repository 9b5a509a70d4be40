import { AudioAbortedError, type AudioPlayer, type AudioPlayers, type AudioSource } from './audio_player';
import { audioTypeOf, audioTypeProbeLength } from './audio_type';
import { AudioPlayerEvents } from './audio_player_events';

/** Reads a file of the app's file store as a Blob; undefined when there is none. */
export type FileBlobReader = (path: string) => Promise<Blob | undefined>;

/**
 * Players on media elements rather than Web Audio: the lock screen, the notification controls and
 * background playback follow media elements. Each player owns one `HTMLAudioElement`.
 */
export class BrowserAudioPlayers implements AudioPlayers {
  private _count = 0;

  constructor(
    private readonly _readFile: FileBlobReader,
    private readonly _makeElement: () => HTMLAudioElement = () => new Audio(),
  ) {}

  create(): AudioPlayer {
    this._count++;
    return new BrowserAudioPlayer(`audio-${this._count}`, this._makeElement(), this._readFile);
  }
}

export class BrowserAudioPlayer extends AudioPlayerEvents implements AudioPlayer {
  /** The object URL of the loaded file or bytes, revoked once another source replaces it. */
  private _objectUrl: string | undefined;
  /** Gives up the load or start under way, if any. */
  private _abortPending: (() => void) | undefined;
  /** Advanced by every new source, pause, stop and dispose; a start that finds it changed gives up. */
  private _generation = 0;
  private readonly _detach: () => void;

  constructor(
    readonly id: string,
    private readonly _audio: HTMLAudioElement,
    private readonly _readFile: FileBlobReader,
  ) {
    super();
    _audio.preload = 'auto';
    const onEnded = () => this.completeEvents.emit();
    const onTime = () => this.positionEvents.emit(_audio.currentTime * 1000);
    const onDuration = () => {
      if (Number.isFinite(_audio.duration) && _audio.duration > 0)
        this.durationEvents.emit(_audio.duration * 1000);
    };
    _audio.addEventListener('ended', onEnded);
    _audio.addEventListener('timeupdate', onTime);
    _audio.addEventListener('seeked', onTime);
    _audio.addEventListener('durationchange', onDuration);
    this._detach = () => {
      _audio.removeEventListener('ended', onEnded);
      _audio.removeEventListener('timeupdate', onTime);
      _audio.removeEventListener('seeked', onTime);
      _audio.removeEventListener('durationchange', onDuration);
    };
  }

  async setSource(source: AudioSource): Promise<void> {
    await this._setSource(source);
  }

  async play(source: AudioSource): Promise<void> {
    await this._start(await this._setSource(source));
  }

  async resume(): Promise<void> {
    await this._start(this._generation);
  }

  async pause(): Promise<void> {
    this._supersede();
    this._audio.pause();
  }

  async stop(): Promise<void> {
    this._supersede();
    this._audio.pause();
    if (this._audio.readyState > 0) this._audio.currentTime = 0;
  }

  async seek(positionMs: number): Promise<void> {
    this._audio.currentTime = Math.max(0, positionMs) / 1000;
  }

  async setRate(rate: number): Promise<void> {
    // Loading a source resets the rate to the default one, so both are set.
    this._audio.defaultPlaybackRate = rate;
    this._audio.playbackRate = rate;
  }

  async duration(): Promise<number | undefined> {
    const seconds = this._audio.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
  }

  async dispose(): Promise<void> {
    this._supersede();
    this._detach();
    this.clearListeners();
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._audio.load();
    this._releaseObjectUrl(undefined);
  }

  /** Loads the source; answers the generation that a start of it must still find. */
  private async _setSource(source: AudioSource): Promise<number> {
    const generation = this._supersede();
    const { url, owned } = await this._urlOf(source);
    if (generation !== this._generation) {
      if (owned) URL.revokeObjectURL(url);
      throw new AudioAbortedError();
    }
    await this._load(url, owned ? url : undefined);
    return generation;
  }

  private _supersede(): number {
    this._abortPending?.();
    return ++this._generation;
  }

  private async _urlOf(source: AudioSource): Promise<{ url: string; owned: boolean }> {
    switch (source.kind) {
      case 'url':
        return { url: source.url, owned: false };
      case 'bytes':
        return {
          url: URL.createObjectURL(
            new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: audioTypeOf(source.bytes) }),
          ),
          owned: true,
        };
      case 'file': {
        const blob = await this._readFile(source.path);
        if (blob === undefined) throw new Error(`no audio file at ${source.path}`);
        return { url: URL.createObjectURL(await typed(blob)), owned: true };
      }
    }
  }

  /** Loads the URL and resolves once the element can play it. */
  private _load(url: string, objectUrl: string | undefined): Promise<void> {
    const audio = this._audio;
    return new Promise<void>((resolve, reject) => {
      const settle = (outcome: () => void) => {
        audio.removeEventListener('canplay', onReady);
        audio.removeEventListener('error', onError);
        this._abortPending = undefined;
        outcome();
      };
      const onReady = () => settle(resolve);
      const onError = () =>
        settle(() =>
          reject(
            new Error(`audio source failed (${audio.error?.message || audio.error?.code || 'unknown'})`),
          ),
        );
      this._abortPending = () => settle(() => reject(new AudioAbortedError()));
      audio.addEventListener('canplay', onReady);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
      this._releaseObjectUrl(objectUrl);
    });
  }

  private async _start(generation: number): Promise<void> {
    if (generation !== this._generation) throw new AudioAbortedError();
    try {
      await this._audio.play();
    } catch (error) {
      // A pause before the start took effect rejects the start with an AbortError.
      if (error instanceof DOMException && error.name === 'AbortError') throw new AudioAbortedError();
      throw error;
    }
    if (generation !== this._generation) throw new AudioAbortedError();
  }

  /** Revokes the previous object URL once `next` (or nothing) has taken its place. */
  private _releaseObjectUrl(next: string | undefined): void {
    if (this._objectUrl !== undefined && this._objectUrl !== next) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = next;
  }
}

/** A Blob with its media type; stored files often come back without one. */
async function typed(blob: Blob): Promise<Blob> {
  if (blob.type !== '') return blob;
  const head = new Uint8Array(await blob.slice(0, audioTypeProbeLength).arrayBuffer());
  const type = audioTypeOf(head);
  return type === '' ? blob : new Blob([blob], { type });
}
