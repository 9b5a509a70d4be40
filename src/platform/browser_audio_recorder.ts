import {
  withExtension,
  type AudioRecorder,
  type AudioRecorders,
  type RecordSettings,
} from './audio_recorder';
import type { FileStore } from './file_store';
import { PcmResampler } from './pcm_resampler';
import { pcm16Bytes, wavHeader, wavHeaderBytes } from './wav_file';

/** Hands every block of the input, mixed down to mono, to the page. */
const captureWorklet = `
class PcmCapture extends AudioWorkletProcessor {
  process(inputs) {
    const channels = inputs[0];
    if (channels && channels.length > 0) {
      const mono = new Float32Array(channels[0].length);
      for (const channel of channels) for (let i = 0; i < mono.length; i++) mono[i] += channel[i] / channels.length;
      this.port.postMessage(mono, [mono.buffer]);
    }
    return true;
  }
}
registerProcessor('pcm-capture', PcmCapture);
`;

/** AAC in MP4 where the browser records it (Safari, recent Chromium), else Opus in WebM. */
const containers = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
] as const;

interface Take {
  /** Ends the take and gives the bytes and the extension of what was recorded. */
  finish(): Promise<{ bytes: Uint8Array; extension: string }>;
  discard(): void;
}

function microphone(settings: RecordSettings): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: {
      autoGainControl: settings.autoGain,
      echoCancellation: settings.echoCancel,
      noiseSuppression: settings.noiseSuppress,
      channelCount: settings.channels,
    },
  });
}

/** Calls `onPaused` as the track goes mute (taken away by the system) and comes back. */
function followInterruptions(stream: MediaStream, onPaused: (paused: boolean) => void): void {
  for (const track of stream.getAudioTracks()) {
    track.addEventListener('mute', () => onPaused(true));
    track.addEventListener('unmute', () => onPaused(false));
  }
}

/**
 * A true 16-bit PCM WAV at the asked rate, taken sample by sample from an audio worklet. The
 * context runs at the asked rate where the browser allows it; otherwise the samples are resampled.
 */
async function startPcmTake(stream: MediaStream, settings: RecordSettings): Promise<Take> {
  let context: AudioContext;
  let source: MediaStreamAudioSourceNode;
  try {
    context = new AudioContext({ sampleRate: settings.sampleRate });
    source = context.createMediaStreamSource(stream);
  } catch {
    context = new AudioContext();
    source = context.createMediaStreamSource(stream);
  }
  const moduleUrl = URL.createObjectURL(new Blob([captureWorklet], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(moduleUrl);
  } finally {
    URL.revokeObjectURL(moduleUrl);
  }
  const node = new AudioWorkletNode(context, 'pcm-capture', { numberOfInputs: 1, numberOfOutputs: 0 });
  const resampler = new PcmResampler(context.sampleRate, settings.sampleRate);
  const blocks: Uint8Array[] = [];
  let paused = false;
  if (settings.pauseOnInterruption) followInterruptions(stream, (muted) => (paused = muted));
  node.port.onmessage = (event: MessageEvent<Float32Array>) => {
    if (!paused) blocks.push(pcm16Bytes(resampler.push(event.data)));
  };
  source.connect(node);
  const close = () => {
    node.port.onmessage = null;
    source.disconnect();
    void context.close().catch(() => undefined);
  };
  return {
    async finish() {
      close();
      const dataBytes = blocks.reduce((n, block) => n + block.length, 0);
      const bytes = new Uint8Array(wavHeaderBytes + dataBytes);
      bytes.set(wavHeader(dataBytes, { sampleRate: settings.sampleRate, channels: 1, bitsPerSample: 16 }));
      let at = wavHeaderBytes;
      for (const block of blocks) {
        bytes.set(block, at);
        at += block.length;
      }
      return { bytes, extension: 'wav' };
    },
    discard: close,
  };
}

function startCompressedTake(stream: MediaStream, settings: RecordSettings): Take {
  const container = containers.find((c) => MediaRecorder.isTypeSupported(c.mimeType)) ?? containers[1];
  const recorder = new MediaRecorder(stream, {
    mimeType: container.mimeType,
    audioBitsPerSecond: settings.bitRate,
  });
  const parts: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) parts.push(event.data);
  };
  if (settings.pauseOnInterruption)
    followInterruptions(stream, (muted) => {
      if (muted && recorder.state === 'recording') recorder.pause();
      else if (!muted && recorder.state === 'paused') recorder.resume();
    });
  recorder.start();
  return {
    finish: () =>
      new Promise((resolve, reject) => {
        recorder.onstop = () => {
          new Blob(parts)
            .arrayBuffer()
            .then(
              (buffer) => resolve({ bytes: new Uint8Array(buffer), extension: container.extension }),
              reject,
            );
        };
        recorder.stop();
      }),
    discard: () => {
      recorder.ondataavailable = null;
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}

/** The browser's microphone, through `getUserMedia` with the voice processing the settings ask for. */
export class BrowserAudioRecorder implements AudioRecorder {
  private _take: { take: Take; stream: MediaStream; path: string } | undefined;

  constructor(private readonly _files: () => FileStore) {}

  async hasPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      return false;
    }
  }

  async start(settings: RecordSettings, path: string): Promise<void> {
    await this.dispose();
    const stream = await microphone(settings);
    try {
      const take =
        settings.encoder === 'pcm16'
          ? await startPcmTake(stream, settings)
          : startCompressedTake(stream, settings);
      this._take = { take, stream, path };
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
  }

  async stop(): Promise<string | undefined> {
    const current = this._take;
    if (current === undefined) return undefined;
    this._take = undefined;
    try {
      const { bytes, extension } = await current.take.finish();
      if (bytes.length === 0) return undefined;
      const path = withExtension(current.path, extension);
      await this._files().writeBytes(path, bytes);
      return path;
    } finally {
      for (const track of current.stream.getTracks()) track.stop();
    }
  }

  async dispose(): Promise<void> {
    const current = this._take;
    this._take = undefined;
    if (current === undefined) return;
    current.take.discard();
    for (const track of current.stream.getTracks()) track.stop();
  }
}

export class BrowserAudioRecorders implements AudioRecorders {
  constructor(private readonly _files: () => FileStore) {}

  create(): AudioRecorder {
    return new BrowserAudioRecorder(this._files);
  }
}
