import type { AppState } from '../../../session/app_state';

/** What the student's day pages read of the session, and their operations. */
export interface StudentDaySources {
  /** Notifies on every change of the session state. */
  readonly app: Pick<AppState, 'addListener' | 'meOrNull' | 'revisionFor' | 'isTaskDone' | 'toggleTask'>;
  /** A surah's ayah count, for holding the assignment inside its surah. */
  ayahCount(surahNo: number): number;
  /** Calls back when the local date moves on; the result stops it. */
  onNewDay(callback: () => void): () => void;
}
