import { ServiceHolder } from './service_holder';

/** How a take is recorded. */
export interface RecordSettings {
  /** `pcm16`: an uncompressed WAV; `compressed`: AAC (in MP4) or, where the device lacks it, Opus (in WebM). */
  readonly encoder: 'pcm16' | 'compressed';
  readonly sampleRate: number;
  readonly channels: number;
  /** Bits per second of a compressed take. */
  readonly bitRate: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  /** Pause while the input is taken away (a call, another app holding the microphone). */
  readonly pauseOnInterruption: boolean;
}

const raw = { autoGain: false, echoCancel: false, noiseSuppress: false, pauseOnInterruption: true } as const;

/** One ayah of a session, for the server's word-by-word check and the joined session file. */
export const preciseTake: RecordSettings = {
  encoder: 'pcm16',
  sampleRate: 16_000,
  channels: 1,
  bitRate: 0,
  ...raw,
};

/** A recitation to keep or to send to the tajweed and vowel-mark checks. */
export const compressedTake: RecordSettings = {
  encoder: 'compressed',
  sampleRate: 44_100,
  channels: 2,
  bitRate: 128_000,
  ...raw,
};

/** The device's microphone recorder: one take at a time into a file of the app's file store. */
export interface AudioRecorder {
  /** Whether the microphone may be used; asks the user when that is still open. Never fails. */
  hasPermission(): Promise<boolean>;
  /** Starts a take into `path`; fails when the microphone cannot be opened. */
  start(settings: RecordSettings, path: string): Promise<void>;
  /**
   * Ends the take and gives the path it was written to, or undefined when nothing was recorded.
   * The path's extension says what the file holds (".wav", ".m4a" or ".webm"), whatever was asked.
   */
  stop(): Promise<string | undefined>;
  /** Ends a take in progress without keeping it, and lets go of the microphone. */
  dispose(): Promise<void>;
}

export interface AudioRecorders {
  create(): AudioRecorder;
}

export const audioRecordersSlot = new ServiceHolder<AudioRecorders>('audio recorders');

/** `path` with its extension (after the last dot of its last part) replaced, or added. */
export function withExtension(path: string, extension: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash ? path.slice(0, dot) : path;
  return `${stem}.${extension}`;
}
