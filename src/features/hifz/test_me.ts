import type { QSurah } from '../../quran/q_types';
import type { GlobalSet } from '../../hifz/plan';
import { SessionTask } from './session_task';

/** The weak-ayah review takes at most this many ayahs. */
const weakReviewSize = 20;

/** A surah to test: its smallest and greatest memorised ayah numbers; those between need not be memorised. */
export interface SurahTest {
  readonly surah: QSurah;
  readonly first: number;
  readonly last: number;
}

/** One test per surah with at least two memorised ayahs, in surah order. */
export function surahTests(surahs: readonly QSurah[], memorised: GlobalSet): SurahTest[] {
  return surahs.flatMap((surah) => {
    const numbers = surah.ayahs.flatMap((ayah, i) => (memorised.has(ayah.global) ? [i + 1] : []));
    if (numbers.length < 2) return [];
    return [{ surah, first: numbers[0]!, last: numbers.at(-1)! }];
  });
}

/** The review of the weak ayahs: the first twenty in the given order. */
export function weakReview(weak: readonly number[]): SessionTask[] {
  return SessionTask.revision(weak.slice(0, weakReviewSize), 'الآيات الضعيفة');
}
