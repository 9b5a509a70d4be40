import { clamp } from '../../core/clamp';
import type { QSurah } from '../../quran/q_types';
import type { GlobalSet, HifzPlan } from '../../hifz/plan';
import type { QuranIndex } from '../../hifz/quran_index';
import { lessonBlocks } from '../../hifz/lesson_blocks';
import { SessionTask } from './session_task';

/** The block sizes the learner can choose from. */
export const blockSizes: readonly number[] = [1, 2, 3, 5, 7];
export const defaultBlockSize = 3;
/** The first range spans this many ayahs. */
const firstRangeLength = 5;
/** The extra lesson is at most this many ayahs, learned as one block. */
const extraLessonSize = 5;

/** What the range sheet gives back: ayah numbers within the surah, and ayahs per block. */
export interface RangeChoice {
  readonly from: number;
  readonly to: number;
  readonly blockSize: number;
}

/** The number of the surah's first ayah without a memory, or 1 when every ayah has one. */
export function firstNew(surah: QSurah, memorised: GlobalSet): number {
  const index = surah.ayahs.findIndex((ayah) => !memorised.has(ayah.global));
  return index < 0 ? 1 : index + 1;
}

/** The range the sheet opens on: five ayahs from the first one still to learn, inside the surah. */
export function firstRange(surah: QSurah, memorised: GlobalSet): { from: number; to: number } {
  const from = firstNew(surah, memorised);
  return { from, to: clamp(from + firstRangeLength - 1, 1, surah.ayahs.length) };
}

/** How many ayahs from `from` to `to` already have a memory. */
export function memorisedIn(surah: QSurah, from: number, to: number, memorised: GlobalSet): number {
  return surah.ayahs.slice(from - 1, to).filter((ayah) => memorised.has(ayah.global)).length;
}

/** The chosen range cut from its start into blocks of the chosen size; the last may be shorter. */
export function memorizeNowTasks(surah: QSurah, { from, to, blockSize }: RangeChoice): SessionTask[] {
  const globals = surah.ayahs.slice(from - 1, to).map((ayah) => ayah.global);
  const tasks: SessionTask[] = [];
  for (let i = 0; i < globals.length; i += blockSize)
    tasks.push(SessionTask.newBlock(globals.slice(i, i + blockSize), 'حفظ جديد'));
  return tasks;
}

/**
 * The next ayahs of the plan not yet memorised, as one block, or one block per surah where they
 * cross a surah's end; none without a plan or when none are left.
 */
export function extraLessonTasks(
  plan: HifzPlan | null,
  quran: QuranIndex,
  memorised: GlobalSet,
): SessionTask[] {
  const next = plan?.nextAyahs(quran, memorised, extraLessonSize) ?? [];
  return lessonBlocks(next, extraLessonSize, quran).map((block) => SessionTask.newBlock(block, 'درس إضافي'));
}
