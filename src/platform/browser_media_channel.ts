import type { MediaCallHandler, MediaChannel, MediaUpdate } from './media_channel';

/** The buttons of the system's controls and the calls they make; seeking is set per update. */
const buttons: readonly (readonly [MediaSessionAction, string])[] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['previoustrack', 'previous'],
  ['nexttrack', 'next'],
  ['stop', 'stop'],
];

/**
 * The Media Session API: the browser shows the metadata in its media notification and on the lock
 * screen, and sends the buttons there and of a headset as action handlers. The handlers are held
 * only while the controls show, so other sounds keep the browser's own buttons. A no-op where the
 * API is missing. A web app is never launched from the controls, so there is no launch action.
 */
export class BrowserMediaChannel implements MediaChannel {
  private _handler: MediaCallHandler | undefined;
  /** Advanced by every update and stop; an update whose cover arrives late gives way to a newer one. */
  private _generation = 0;
  /** Cover path → object URL; a cover is written once per run, so each URL is made once. */
  private readonly _artUrls = new Map<string, string>();

  constructor(
    private readonly _readBlob: (path: string) => Promise<Blob | undefined>,
    private readonly _notificationsGranted: () => boolean | undefined,
  ) {}

  async update(update: MediaUpdate): Promise<void> {
    const session = this._session;
    if (session === undefined) return;
    const generation = ++this._generation;
    const art = update.art === null ? null : await this._artUrl(update.art);
    if (generation !== this._generation) return;
    session.metadata = new MediaMetadata({
      title: update.title,
      artist: update.artist,
      album: update.album,
      artwork: art === null ? [] : [{ src: art, sizes: '512x512', type: 'image/png' }],
    });
    session.playbackState = update.playing ? 'playing' : 'paused';
    this._setPosition(session, update);
    for (const [action, method] of buttons) this._setAction(session, action, () => this._call(method));
    this._setAction(
      session,
      'seekto',
      update.seekable ? (details) => this._call('seek', Math.round((details.seekTime ?? 0) * 1000)) : null,
    );
  }

  async stop(): Promise<void> {
    const session = this._session;
    if (session === undefined) return;
    this._generation++;
    session.metadata = null;
    session.playbackState = 'none';
    this._clearPosition(session);
    // Other sounds of the app (a recording played back) get the browser's own buttons again.
    for (const [action] of [...buttons, ['seekto'] as const]) this._setAction(session, action, null);
  }

  async launchAction(): Promise<string | null> {
    return null;
  }

  async status(): Promise<Record<string, unknown>> {
    const notifications = this._notificationsGranted();
    return {
      running: (this._session?.metadata ?? null) !== null,
      ...(notifications === undefined ? {} : { notifications }),
    };
  }

  setCallHandler(handler: MediaCallHandler): void {
    this._handler = handler;
  }

  private get _session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  private _call(method: string, argument?: unknown): void {
    void this._handler?.(method, argument).catch(() => undefined);
  }

  /** The browser throws on a position past the duration or an unknown duration, so those clear it. */
  private _setPosition(session: MediaSession, update: MediaUpdate): void {
    const duration = update.duration / 1000;
    if (!Number.isFinite(duration) || duration <= 0) return this._clearPosition(session);
    try {
      session.setPositionState({
        duration,
        position: Math.min(duration, Math.max(0, update.position / 1000)),
        playbackRate: update.speed > 0 ? update.speed : 1,
      });
    } catch {
      this._clearPosition(session);
    }
  }

  private _clearPosition(session: MediaSession): void {
    try {
      session.setPositionState();
    } catch {
      // Older browsers cannot clear it; their controls show no position at all.
    }
  }

  /** Browsers that do not know an action throw; their controls simply lack that button. */
  private _setAction(
    session: MediaSession,
    action: MediaSessionAction,
    handler: MediaSessionActionHandler | null,
  ) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // Unsupported action.
    }
  }

  private async _artUrl(path: string): Promise<string | null> {
    const known = this._artUrls.get(path);
    if (known !== undefined) return known;
    try {
      const blob = await this._readBlob(path);
      if (blob === undefined) return null;
      const url = URL.createObjectURL(blob.type === '' ? new Blob([blob], { type: 'image/png' }) : blob);
      this._artUrls.set(path, url);
      return url;
    } catch {
      return null;
    }
  }
}
