import { ChangeNotifier } from '../../core/change_notifier';
import { askedNotificationsPref } from '../../core/prefs/stored_keys';
import { mediaChannelSlot, type MediaChannel } from '../../platform/media_channel';
import {
  notificationPermissionSlot,
  type NotificationPermission,
} from '../../platform/notification_permission';
import { ServiceHolder } from '../../platform/service_holder';
import type { AyahPlaybackController } from '../audio/ayah_playback_controller';
import type { QuranRadio } from '../radio/quran_radio';
import { NativeMediaBridge } from './native_media_bridge';
import { appHandlerSeams, QuranAudioHandler, type AudioHandlerSeams } from './quran_audio_handler';

const traceLength = 12;

export interface MediaSessionSeams {
  readonly channel: () => MediaChannel;
  readonly notifications: () => NotificationPermission;
  /** Everything but the trace, which is the session's own. */
  readonly handler: Omit<AudioHandlerSeams, 'note'>;
  /** The local time of a trace line. */
  readonly clock: () => Date;
}

const appSeams: MediaSessionSeams = {
  channel: () => mediaChannelSlot.get(),
  notifications: () => notificationPermissionSlot.get(),
  handler: appHandlerSeams,
  clock: () => new Date(),
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The players' way to the system's media controls: made once at start-up, it binds either the
 * verse player or the radio, pausing the other, so only one sounds at a time. It keeps a short
 * trace of what it did for the diagnostics page.
 */
export class MediaSession extends ChangeNotifier {
  static readonly holder = new ServiceHolder('MediaSession', () => new MediaSession());
  static get instance(): MediaSession {
    return MediaSession.holder.get();
  }

  handler: QuranAudioHandler | null = null;
  bridge: NativeMediaBridge | null = null;
  initRequested = false;
  initFuture: Promise<void> | null = null;
  serviceState = 'لم يبدأ';
  /** Shown by the diagnostics page; nothing writes it yet. */
  readonly lastError: string | null = null;
  /** Newest first. */
  trace: readonly string[] = [];

  constructor(private readonly _s: MediaSessionSeams = appSeams) {
    super();
  }

  /** Concurrent calls share one start; after a failed start the next call tries again. */
  init(): Promise<void> {
    if (this.handler !== null) return Promise.resolve();
    this.initRequested = true;
    this.initFuture ??= this._init().finally(() => {
      this.initFuture = null;
    });
    return this.initFuture;
  }

  /** A verse player starts playing. */
  attach(controller: AyahPlaybackController): void {
    const radio = this._s.handler.radio();
    if (radio.playing) void radio.pause();
    this._with((handler) => handler.attach(controller));
  }

  /** The radio loads a track or resumes. */
  attachRadio(radio: QuranRadio): void {
    this._askNotificationsOnce();
    const controller = this.handler?.controller;
    if (controller?.playing) void controller.pause();
    this._with((handler) => handler.attachRadio(radio));
  }

  /** A verse player is disposed. */
  detach(controller: AyahPlaybackController): void {
    this.handler?.detach(controller);
  }

  note(text: string): void {
    const t = this._s.clock();
    const time = [t.getHours(), t.getMinutes(), t.getSeconds()].map(twoDigits).join(':');
    this.trace = [`${time}  ${text}`, ...this.trace].slice(0, traceLength);
    this.notifyListeners();
  }

  /** Shows the controls for a while; false when the session cannot start. */
  async selfTest(): Promise<boolean> {
    if (this.handler === null) await this.init().catch(() => undefined);
    if (this.handler === null) return false;
    await this.handler.selfTest();
    return true;
  }

  private async _init(): Promise<void> {
    this._setState('جارٍ التشغيل…');
    const handler = new QuranAudioHandler({ ...this._s.handler, note: (text) => this.note(text) });
    this.handler = handler;
    const channel = this._s.channel();
    try {
      this.bridge = new NativeMediaBridge(handler, (text) => this.note(text), channel);
      this.bridge.start();
    } catch (error) {
      // No controls: the next call starts afresh.
      this.handler = null;
      this.bridge = null;
      this._setState('لم يبدأ');
      throw error;
    }
    this._setState('جاهز');
    this.note('native media service ready');
    const action = await NativeMediaBridge.launchAction(channel);
    if (action === 'toggle' || action === 'play') await handler.play();
  }

  private _setState(text: string): void {
    this.serviceState = text;
    this.notifyListeners();
  }

  /** Now when the session exists; after its start when one was asked for; else never. */
  private _with(action: (handler: QuranAudioHandler) => void): void {
    if (this.handler !== null) return action(this.handler);
    if (!this.initRequested) return;
    void this.init()
      .then(() => {
        if (this.handler !== null) action(this.handler);
      })
      .catch(() => undefined);
  }

  /** Asked at most once per installation, on the first radio start, whatever the answer. */
  private _askNotificationsOnce(): void {
    if (askedNotificationsPref.read()) return;
    askedNotificationsPref.write(true);
    void Promise.resolve()
      .then(() => this._s.notifications().request())
      .catch(() => undefined);
  }
}
