import type { QAyah } from '../../quran/q_types';
import type { SurahAudio } from './surah_audio';

/**
 * Plain continuous listening, which one surah file can play: each ayah once, no groups, moving
 * on, and consecutive ayahs without a gap.
 */
export function isStreamable(play: {
  readonly repeat: number;
  readonly groupSize: number;
  readonly autoNext: boolean;
  readonly queue: readonly QAyah[];
}): boolean {
  const { queue } = play;
  return (
    play.repeat === 1 &&
    play.groupSize <= 1 &&
    play.autoNext &&
    queue.length > 0 &&
    queue.every((ayah, i) => i === 0 || ayah.global === queue[i - 1]!.global + 1)
  );
}

/** A surah file being played and where its first ayah stands in the Quran. */
export interface StreamState {
  readonly audio: SurahAudio;
  readonly firstGlobal: number;
}

/** What a position in the surah file means for the player. */
export type StreamStep =
  | { readonly kind: 'stop' }
  | { readonly kind: 'wait' }
  | { readonly kind: 'follow'; readonly index: number; readonly progress: number };

/**
 * At `ms` in the file: stop once past the queue's last ayah when the queue ends inside the surah
 * (the file's own end handles a queue that reaches the surah's end); else the queue entry heard
 * and the progress through its ayah.
 */
export function streamStep(
  stream: StreamState,
  ms: number,
  queue: readonly QAyah[],
  index: number,
): StreamStep {
  const { audio, firstGlobal } = stream;
  const n = audio.ayahAt(ms);
  const heard = firstGlobal + n - 1;
  const lastQueued = queue[queue.length - 1]!.global;
  if (heard > lastQueued || (heard === lastQueued && ms >= audio.to[n - 1]!)) {
    return lastQueued < firstGlobal + audio.ayahCount - 1 ? { kind: 'stop' } : { kind: 'wait' };
  }
  const j = index + (heard - queue[index]!.global);
  const f = audio.from[n - 1]!;
  const t = audio.to[n - 1]!;
  const progress = f < t ? Math.min(1, Math.max(0, (ms - f) / (t - f))) : 0;
  return { kind: 'follow', index: j >= 0 && j < queue.length ? j : index, progress };
}
