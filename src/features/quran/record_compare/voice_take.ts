import { audioPlayersSlot, type AudioPlayer, type AudioSource } from '../../../platform/audio_player';
import { audioRecordersSlot, compressedTake, type AudioRecorder } from '../../../platform/audio_recorder';
import { tempPath } from '../../../platform/temp_folder';

/** Records the reader's takes and plays them back. */
export interface VoiceTake {
  /** Starts a take; false when the microphone is refused or recording fails. */
  start(): Promise<boolean>;
  /** Ends the take: its file's path, or null when nothing was kept. */
  stop(): Promise<string | null>;
  /** Plays a take; resolves once playback has started. */
  play(path: string): Promise<void>;
  stopPlaying(): Promise<void>;
  /** Called each time a take has played to its end; the returned function unsubscribes. */
  onPlayed(listener: () => void): () => void;
  dispose(): Promise<void>;
}

/** A take's source: recorded files by path; object and web addresses as URLs. */
export function takeSource(path: string): AudioSource {
  return path.startsWith('blob:') || path.startsWith('http')
    ? { kind: 'url', url: path }
    : { kind: 'file', path };
}

/**
 * The device's recorder and a player of its own. Takes are AAC at 128 kbit/s, 44.1 kHz stereo,
 * without gain control, echo cancelling or noise suppression, so the reader hears the voice as it
 * was; the recorder writes WebM where the browser cannot record AAC. Takes stay in the temporary
 * folder.
 */
export class DeviceVoiceTake implements VoiceTake {
  private readonly _recorder: AudioRecorder = audioRecordersSlot.get().create();
  private readonly _player: AudioPlayer = audioPlayersSlot.get().create();

  constructor(private readonly _now: () => number = Date.now) {}

  async start(): Promise<boolean> {
    try {
      if (!(await this._recorder.hasPermission())) return false;
      await this._recorder.start(compressedTake, tempPath(`my-recitation-${this._now()}.m4a`));
      return true;
    } catch {
      return false;
    }
  }

  async stop(): Promise<string | null> {
    try {
      return (await this._recorder.stop()) ?? null;
    } catch {
      return null;
    }
  }

  play(path: string): Promise<void> {
    return this._player.play(takeSource(path));
  }

  stopPlaying(): Promise<void> {
    return this._player.stop();
  }

  onPlayed(listener: () => void): () => void {
    return this._player.onComplete(listener);
  }

  async dispose(): Promise<void> {
    await this._recorder.dispose().catch(() => undefined);
    await this._player.dispose().catch(() => undefined);
  }
}
