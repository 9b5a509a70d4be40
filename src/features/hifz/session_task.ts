import type { DailyAssignment } from '../../hifz/daily';
import { lessonBlocks } from '../../hifz/lesson_blocks';
import type { QuranIndex } from '../../hifz/quran_index';

/** Today's new ayahs are learned this many at a time. */
const todayBlock = 3;

/** One step of a memorisation session: a block of new ayahs to learn, or one ayah to recall. */
export class SessionTask {
  private constructor(
    readonly isNew: boolean,
    /** The block's global numbers in order; empty for a recall task. */
    readonly ayahs: readonly number[],
    /** Shown as the page title while the task is current. */
    readonly label: string,
    /** The ayah to recall; null for a new block. */
    readonly review: number | null,
  ) {
    Object.freeze(this);
  }

  static newBlock(ayahs: readonly number[], label: string): SessionTask {
    return new SessionTask(true, Object.freeze([...ayahs]), label, null);
  }

  static recall(global: number, label: string): SessionTask {
    return new SessionTask(false, [], label, global);
  }

  /** Today's plan: the new ayahs in blocks of three within a surah, then the near and the far review. */
  static fromAssignment(assignment: DailyAssignment, quran: Pick<QuranIndex, 'surahOf'>): SessionTask[] {
    const tasks = lessonBlocks(assignment.newAyahs, todayBlock, quran).map((block) =>
      SessionTask.newBlock(block, 'الحفظ الجديد'),
    );
    tasks.push(...SessionTask.revision(assignment.nearReview, 'المراجعة القريبة'));
    tasks.push(...SessionTask.revision(assignment.farReview, 'المراجعة البعيدة'));
    return tasks;
  }

  /** One recall task per ayah, in the given order. */
  static revision(globals: readonly number[], label: string): SessionTask[] {
    return globals.map((global) => SessionTask.recall(global, label));
  }
}
