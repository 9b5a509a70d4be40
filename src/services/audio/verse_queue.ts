import { QuranRepository } from '../../quran/quran_repository';
import type { QAyah, QSurah } from '../../quran/q_types';

/** First entry of the group that holds `index`; groups are cut from the start of the queue. */
export function blockStart(index: number, groupSize: number): number {
  return groupSize < 2 ? index : Math.floor(index / groupSize) * groupSize;
}

/** Last entry of the group that holds `index`; the last group of the queue may be shorter. */
export function blockEnd(index: number, groupSize: number, length: number): number {
  return groupSize < 2 ? index : Math.min(length, blockStart(index, groupSize) + groupSize) - 1;
}

export interface GroupPosition {
  readonly index: number;
  readonly length: number;
  readonly groupSize: number;
  readonly groupRepeat: number;
  /** Plays of the current group already finished. */
  readonly groupPass: number;
}

/**
 * The entry after the current one's repetitions, and the group pass that goes with it: the group's
 * first entry while the group has passes left, else the next entry; null at the end of the queue.
 */
export function nextEntry(at: GroupPosition): { index: number | null; groupPass: number } {
  let groupPass = at.groupPass;
  if (at.groupSize > 1 && at.index >= blockEnd(at.index, at.groupSize, at.length)) {
    if (groupPass + 1 < at.groupRepeat)
      return { index: blockStart(at.index, at.groupSize), groupPass: groupPass + 1 };
    groupPass = 0;
  }
  return { index: at.index < at.length - 1 ? at.index + 1 : null, groupPass };
}

export interface SurahSpan {
  readonly first: number;
  readonly last: number;
  readonly surah: QSurah;
}

/** The run of entries around `index` that belong to the surah of entry `index`. */
export function surahSpanOf(queue: readonly QAyah[], index: number): SurahSpan {
  const surah = QuranRepository.instance.byGlobal(queue[index]!.global).surah;
  const firstGlobal = surah.ayahs[0]!.global;
  const lastGlobal = surah.ayahs[surah.ayahs.length - 1]!.global;
  let first = index;
  while (first > 0 && queue[first - 1]!.global >= firstGlobal) first--;
  let last = index;
  while (last < queue.length - 1 && queue[last + 1]!.global <= lastGlobal) last++;
  return { first, last, surah };
}

/** Whether the ayah is the last of its surah. */
export function endsSurah(ayah: QAyah): boolean {
  const { surah } = QuranRepository.instance.byGlobal(ayah.global);
  return surah.ayahs[surah.ayahs.length - 1]!.global === ayah.global;
}
