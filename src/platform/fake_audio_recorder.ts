import {
  withExtension,
  type AudioRecorder,
  type AudioRecorders,
  type RecordSettings,
} from './audio_recorder';
import type { FileStore } from './file_store';
import { wavFile } from './wav_file';

/** The leading bytes of an MP4 file, as an AAC take begins. */
const mp4Head = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypM4A \0\0\0\0M4A mp42isom')]);

/**
 * Recorders that write small fixture takes: a WAV of `takeMs` of a quiet tone for precise takes,
 * a stub MP4 for compressed ones. `permission` and `failStart` play the refusals.
 */
export class FakeAudioRecorders implements AudioRecorders {
  permission = true;
  failStart = false;
  takeMs = 100;
  readonly recorders: FakeAudioRecorder[] = [];

  constructor(readonly files: FileStore) {}

  create(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }
}

export class FakeAudioRecorder implements AudioRecorder {
  /** Operations in order: `start <path>`, `stop`, `dispose`. */
  readonly calls: string[] = [];
  private _take: { settings: RecordSettings; path: string } | undefined;

  constructor(private readonly _owner: FakeAudioRecorders) {}

  get recording(): boolean {
    return this._take !== undefined;
  }

  async hasPermission(): Promise<boolean> {
    return this._owner.permission;
  }

  async start(settings: RecordSettings, path: string): Promise<void> {
    this.calls.push(`start ${path}`);
    if (this._owner.failStart) throw new Error('microphone unavailable');
    this._take = { settings, path };
  }

  async stop(): Promise<string | undefined> {
    this.calls.push('stop');
    const take = this._take;
    this._take = undefined;
    if (take === undefined) return undefined;
    const precise = take.settings.encoder === 'pcm16';
    const path = withExtension(take.path, precise ? 'wav' : 'm4a');
    await this._owner.files.writeBytes(path, precise ? this._tone(take.settings.sampleRate) : mp4Head);
    return path;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this._take = undefined;
  }

  private _tone(sampleRate: number): Uint8Array {
    const length = Math.round((sampleRate * this._owner.takeMs) / 1000);
    return wavFile(
      Float32Array.from({ length }, (_, i) => 0.1 * Math.sin((2 * Math.PI * 440 * i) / sampleRate)),
      sampleRate,
    );
  }
}
