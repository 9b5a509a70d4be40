import { attendanceFromApi, type AttendanceStatus } from './attendance_status';
import { id, isObject, type Json } from './json_read';
import { record } from './record';
import { StudentLog } from './student_log';

export interface HalaqaDayFields {
  readonly statuses: ReadonlyMap<string, AttendanceStatus>;
  readonly logs: ReadonlyMap<string, StudentLog>;
}

/** Today's attendance sheet of a circle, by student id. */
export class HalaqaDay extends record<HalaqaDayFields>() {
  /** A later item of the same student replaces an earlier one; a log counts even without a status. */
  static fromApi(items: readonly Json[]): HalaqaDay {
    const statuses = new Map<string, AttendanceStatus>();
    const logs = new Map<string, StudentLog>();
    for (const item of items) {
      const status = attendanceFromApi(item.status);
      if (status !== undefined) statuses.set(id(item, 'student_id'), status);
    }
    for (const item of items) {
      if (isObject(item.log)) logs.set(id(item, 'student_id'), StudentLog.fromApi(item.log));
    }
    return new HalaqaDay({ statuses, logs });
  }
}
