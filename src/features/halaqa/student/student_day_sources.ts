import type { AyahInSurah } from '../../../quran/q_types';
import type { AppState } from '../../../session/app_state';

/** What the student's day pages read of the session, and their operations. */
export interface StudentDaySources {
  /** Notifies on every change of the session state. */
  readonly app: Pick<
    AppState,
    | 'addListener'
    | 'meOrNull'
    | 'revisionFor'
    | 'notesFor'
    | 'ensureNotes'
    | 'isTaskDone'
    | 'toggleTask'
    | 'activityFor'
    | 'dataVersion'
  >;
  /** A surah's ayah count, for holding the assignment inside its surah. */
  ayahCount(surahNo: number): number;
  verseOfTheDay(at: Date): AyahInSurah;
  now(): Date;
  /** Calls back when the local date moves on; the result stops it. */
  onNewDay(callback: () => void): () => void;
}
