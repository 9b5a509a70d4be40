import { gradeForScore, type Grade } from '../../../school/grade';
import type { Student } from '../../../school/student';
import type { StudentLog } from '../../../school/student_log';

export const newPagesMax = 10;
export const revisionPagesMax = 20;

export interface LogSheetStart {
  readonly newPages: number;
  readonly revisionPages: number;
  readonly grade: Grade;
  readonly note: string;
}

/**
 * The log sheet's first values: the saved log's, else the student's targets (shown as they are,
 * even above a counter's maximum) and the grade of the last score, so a new log always has one.
 */
export function logSheetStart(student: Student, log: StudentLog | undefined): LogSheetStart {
  return {
    newPages: log?.newPages ?? student.newPagesTarget,
    revisionPages: log?.revisionPages ?? student.revisionPagesTarget,
    grade: log?.grade ?? gradeForScore(student.lastScore),
    note: log?.note ?? '',
  };
}
