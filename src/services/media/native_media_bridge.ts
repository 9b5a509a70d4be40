import { mediaChannelSlot, type MediaChannel, type MediaUpdate } from '../../platform/media_channel';
import { pathOfFileUri, type MediaItem, type PlaybackState } from './media_item';
import type { QuranAudioHandler } from './quran_audio_handler';

/** One entry of a "children" answer. */
export interface BrowseEntry {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly playable: boolean;
}

function updateOf(item: MediaItem, state: PlaybackState): MediaUpdate {
  return {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    art: pathOfFileUri(item.artUri),
    playing: state.playing,
    loading: state.processingState === 'loading' || state.processingState === 'buffering',
    position: Math.trunc(state.positionMs),
    duration: Math.trunc(item.durationMs ?? 0),
    speed: state.speed,
    seekable: state.systemActions.has('seek'),
  };
}

function entryOf(item: MediaItem): BrowseEntry {
  return {
    id: item.id,
    title: item.title,
    subtitle: item.displaySubtitle ?? item.artist ?? null,
    playable: item.playable ?? true,
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Carries the session's media item and playback state to the system's controls over the media
 * channel, and the controls' calls back to the session. The controls appear only once something
 * actually plays; from then on they also get the paused and loading states, until an idle state
 * takes them away.
 */
export class NativeMediaBridge {
  readonly subscriptions: (() => void)[] = [];
  item: MediaItem | null = null;
  state: PlaybackState | null = null;
  /** The controls were shown by an update and not taken away since. */
  active = false;

  constructor(
    readonly handler: QuranAudioHandler,
    readonly log: (text: string) => void,
    private readonly _channel: MediaChannel = mediaChannelSlot.get(),
  ) {}

  /** Both values replay their latest value, so the first push follows at once. */
  start(): void {
    this._channel.setCallHandler((method, argument) => this._onCall(method, argument));
    this.subscriptions.push(
      this.handler.mediaItem.listen((item) => {
        this.item = item;
        void this._push();
      }),
      this.handler.playbackState.listen((state) => {
        this.state = state;
        void this._push();
      }),
    );
  }

  /** The action the app was launched with, or null; a failure is none. */
  static async launchAction(channel: MediaChannel = mediaChannelSlot.get()): Promise<string | null> {
    try {
      const action = await channel.launchAction();
      return typeof action === 'string' ? action : null;
    } catch {
      return null;
    }
  }

  /** The controls' own report; empty when they say nothing, and an "error" entry when asking fails. */
  static async status(channel: MediaChannel = mediaChannelSlot.get()): Promise<Record<string, unknown>> {
    try {
      return (await channel.status()) ?? {};
    } catch (error) {
      return { error: messageOf(error) };
    }
  }

  private async _push(): Promise<void> {
    const { item, state } = this;
    if (state === null) return;
    try {
      if (state.processingState !== 'idle' && item !== null) {
        if (!this.active && !state.playing) return;
        this.active = true;
        await this._channel.update(updateOf(item, state));
      } else if (this.active) {
        this.active = false;
        this.log('native: stop');
        await this._channel.stop();
      }
    } catch (error) {
      this.log(`native error: ${messageOf(error)}`);
    }
  }

  /** A call with an argument of the wrong kind does nothing and is answered with null. */
  private async _onCall(method: string, argument: unknown): Promise<unknown> {
    this.log(`button: ${method}`);
    const handler = this.handler;
    switch (method) {
      case 'play':
        await handler.play();
        break;
      case 'pause':
        await handler.pause();
        break;
      case 'toggle':
        await (handler.playbackState.value.playing ? handler.pause() : handler.play());
        break;
      case 'next':
        await handler.skipToNext();
        break;
      case 'previous':
        await handler.skipToPrevious();
        break;
      case 'stop':
        await handler.stop();
        break;
      case 'seek':
        if (Number.isInteger(argument)) await handler.seek(argument as number);
        break;
      case 'playFromMediaId':
        if (typeof argument === 'string') await handler.playFromMediaId(argument);
        break;
      case 'children':
        return (await handler.getChildren(typeof argument === 'string' ? argument : 'root')).map(entryOf);
    }
    return null;
  }
}
