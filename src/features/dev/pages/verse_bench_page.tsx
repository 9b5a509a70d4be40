import { BenchRunner } from '../bench_runner';
import { QuranRepository } from '../../../quran/quran_repository';
import { BrowserAudioPlayers } from '../../../platform/browser_audio_player';
import { fileStoreSlot } from '../../../platform/file_store';
import { httpClientSlot } from '../../../platform/http';
import { AyahPlaybackController } from '../../../services/audio/ayah_playback_controller';
import { ayahAudioUrls } from '../../../services/audio/ayah_audio_urls';
import { recitationCache } from '../../../services/audio/recitation_cache';
import { median, quietEdges, silenceGaps } from '../silence_gaps';

const ayahCount = 6;
const rounds = 3;

/** Records what the media elements render, by routing each through one audio graph. */
class RenderedAudio {
  readonly context = new AudioContext();
  private readonly _input = this.context.createGain();
  private _chunks: Float32Array[] = [];
  private _recording = false;

  constructor() {
    const recorder = this.context.createScriptProcessor(1024, 1, 1);
    recorder.onaudioprocess = (event) => {
      if (this._recording) this._chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
    };
    this._input.connect(recorder);
    recorder.connect(this.context.destination);
  }

  /** A media element whose sound goes into the recording (so it needs CORS for URLs). */
  element = (): HTMLAudioElement => {
    const audio = new Audio();
    audio.crossOrigin = 'anonymous';
    this.context.createMediaElementSource(audio).connect(this._input);
    return audio;
  };

  start(): void {
    this._chunks = [];
    this._recording = true;
  }

  stop(): Float32Array {
    this._recording = false;
    const out = new Float32Array(this._chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const chunk of this._chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

/** Plays the queue once; with `fullStarts` every move is a full start, never the idle player. */
function playQueue(player: AyahPlaybackController, fullStarts: boolean): Promise<void> {
  return new Promise((resolve) => {
    player.autoNext = !fullStarts;
    const unsubscribe = player.addListener(() => {
      if (player.playing || player.loading) return;
      if (fullStarts && player.index < player.queue.length - 1) {
        void player.playAt(player.index + 1);
        return;
      }
      unsubscribe();
      resolve();
    });
    void player.playAt(0);
  });
}

async function silencesOf(audio: RenderedAudio, fullStarts: boolean): Promise<number[]> {
  const queue = QuranRepository.instance.surah(1).ayahs.slice(0, ayahCount);
  const gaps: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await recitationCache().clear();
    const player = new AyahPlaybackController(recitationCache(), {
      players: new BrowserAudioPlayers((path) => fileStoreSlot.get().readBlob(path), audio.element),
    });
    player.setGap(0);
    player.setQueue(queue);
    audio.start();
    await playQueue(player, fullStarts);
    gaps.push(...silenceGaps(audio.stop(), audio.context.sampleRate));
    player.dispose();
  }
  return gaps;
}

/** The quiet the fixture itself holds at its start and end, decoded apart from any player. */
async function fixtureEdges(audio: RenderedAudio) {
  const player = new AyahPlaybackController(recitationCache());
  const url = ayahAudioUrls(player.reciter, QuranRepository.instance.surah(1).ayahs[0]!)[0]!;
  player.dispose();
  const { body } = await httpClientSlot.get().send({ url });
  const decoded = await audio.context.decodeAudioData(body.slice().buffer);
  return quietEdges(decoded.getChannelData(0), decoded.sampleRate);
}

async function measure(): Promise<string> {
  if (!QuranRepository.isLoaded) await QuranRepository.load();
  const audio = new RenderedAudio();
  await audio.context.resume();
  const gapless = await silencesOf(audio, false);
  const full = await silencesOf(audio, true);
  return JSON.stringify({
    gaplessMs: median(gapless),
    fullStartMs: median(full),
    gaplessSamples: gapless.length,
    fullSamples: full.length,
    fixture: await fixtureEdges(audio),
  });
}

/** Measures the silence between ayahs in the rendered audio of tone fixtures; the bench reads the result. */
export default function VerseBenchPage() {
  return <BenchRunner title="قياس الانتقال بين الآيات" label="قِس" measure={measure} />;
}
