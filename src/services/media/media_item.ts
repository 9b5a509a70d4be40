/** What the system's media controls show and offer: the item playing and how it plays. */

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly durationMs?: number;
  /** A `file:` URI of a cover in the app's file store. */
  readonly artUri?: string;
  /** Unset counts as playable; folders of the browse tree are not. */
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready';
export type MediaControl = 'previous' | 'play' | 'pause' | 'next' | 'stop';
export type SystemAction = 'play' | 'pause' | 'playPause' | 'skipToNext' | 'skipToPrevious' | 'stop' | 'seek';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<SystemAction>;
  /** Indices of the controls shown in the compact notification. */
  readonly compactIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Milliseconds, as seen at `updatedAt` (epoch milliseconds). */
  readonly positionMs: number;
  readonly updatedAt: number;
  readonly speed: number;
  readonly queueIndex: number;
}

export const quranAlbum = 'القرآن الكريم';

export const idlePlaybackState: PlaybackState = {
  controls: [],
  systemActions: new Set(),
  compactIndices: [],
  processingState: 'idle',
  playing: false,
  positionMs: 0,
  updatedAt: 0,
  speed: 1,
  queueIndex: 0,
};

/** Previous, play or pause, next, stop; the first three stand in the compact notification. */
export function transportControls(playing: boolean): Pick<PlaybackState, 'controls' | 'compactIndices'> {
  return { controls: ['previous', playing ? 'pause' : 'play', 'next', 'stop'], compactIndices: [0, 1, 2] };
}

const buttonActions: readonly SystemAction[] = [
  'play',
  'pause',
  'playPause',
  'skipToNext',
  'skipToPrevious',
  'stop',
];
/** An ayah is too short to seek in; a surah of the radio is not. */
export const verseActions: ReadonlySet<SystemAction> = new Set(buttonActions);
export const radioActions: ReadonlySet<SystemAction> = new Set([...buttonActions, 'seek']);

const filePrefix = 'file:///';

export function fileUriOf(path: string): string {
  return filePrefix + encodeURI(path);
}

/** The file store path of a `file:` URI; null for any other URI. */
export function pathOfFileUri(uri: string | undefined): string | null {
  if (uri === undefined || !uri.startsWith(filePrefix)) return null;
  try {
    return decodeURI(uri.slice(filePrefix.length));
  } catch {
    return null;
  }
}
