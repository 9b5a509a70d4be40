import { ServiceHolder } from './service_holder';

/** What the system's media controls show of the audio playing now. */
export interface MediaUpdate {
  readonly title: string;
  /** "" when none. */
  readonly artist: string;
  /** "" when none. */
  readonly album: string;
  /** A cover image in the app's file store, or null. */
  readonly art: string | null;
  readonly playing: boolean;
  readonly loading: boolean;
  /** Whole milliseconds. */
  readonly position: number;
  /** Whole milliseconds; 0 when unknown. */
  readonly duration: number;
  readonly speed: number;
  /** Whether the controls may offer seeking (a verse player's ayahs are too short to seek in). */
  readonly seekable: boolean;
}

/**
 * A call from the system's controls: "play", "pause", "toggle", "next", "previous", "stop", "seek"
 * (whole milliseconds), "playFromMediaId" (a media id), "children" (a parent id). The argument is
 * whatever the other side sent; the handler checks it. The answer goes back to the caller.
 */
export type MediaCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/**
 * The one line between the app's media session and the system's media controls (notification,
 * lock screen, headset and car buttons).
 */
export interface MediaChannel {
  /** Shows or refreshes the controls. */
  update(update: MediaUpdate): Promise<void>;
  /** Takes the controls away. */
  stop(): Promise<void>;
  /** The action the app was launched with from the controls ("toggle", "play"), or null. */
  launchAction(): Promise<string | null>;
  /** "running" (bool), "notifications" (bool, absent when unknown) and "error" (text, absent when none). */
  status(): Promise<Record<string, unknown> | null>;
  /** Where the controls' calls go; a later handler replaces the earlier. */
  setCallHandler(handler: MediaCallHandler): void;
}

export const mediaChannelSlot = new ServiceHolder<MediaChannel>('media channel');
