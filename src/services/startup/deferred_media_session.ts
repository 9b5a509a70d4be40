import { recordFailure } from '../../core/crash_log';
import { LoadedAsset } from '../../core/loaded_asset';
import { mediaSessionBinding, setMediaSessionBinding } from '../audio/media_session_binding';

export interface MediaSessionStarter {
  init(): Promise<void>;
  attachRadio(radio: unknown): void;
}

/**
 * The media session as start-up drives it while its code (the players, the radio, the system
 * controls) is not loaded yet: nothing can play before the first screen, so that code need not
 * delay it. The code is loaded on the first start, and again only after a failed load.
 */
export class DeferredMediaSession implements MediaSessionStarter {
  private readonly _session = new LoadedAsset<MediaSessionStarter>(
    () => new Error('the media session is not loaded'),
  );
  private _requested = false;

  constructor(private readonly _load: () => Promise<MediaSessionStarter>) {}

  /** Loads the session's code and starts the session. */
  init(): Promise<void> {
    return this._start().then(() => undefined);
  }

  /**
   * Asks for the start now and runs it once `when` settles. A verse player or the radio starting
   * before then brings the start forward and is handed to the session once it runs.
   */
  initAfter(when: Promise<unknown>): void {
    this._requested = true;
    setMediaSessionBinding({
      attach: (player) => this._afterStart(() => mediaSessionBinding().attach(player)),
      detach: (player) => this._afterStart(() => mediaSessionBinding().detach(player)),
    });
    const start = () => this.init();
    when.then(start, start).catch(recordFailure('start-up'));
  }

  /** Handed on once the session runs; dropped when no start was asked for, as the session does. */
  attachRadio(radio: unknown): void {
    if (this._requested) this._afterStart((session) => session.attachRadio(radio));
  }

  private _start(): Promise<MediaSessionStarter> {
    this._requested = true;
    return this._session.load(this._load).then(async (session) => {
      await session.init();
      return session;
    });
  }

  /**
   * The session's start puts its own verse-player binding in place of the forwarding one. A failed
   * start drops the call, as the session drops it; start-up has recorded the failure.
   */
  private _afterStart(call: (session: MediaSessionStarter) => void): void {
    this._start().then(call, () => undefined);
  }
}
