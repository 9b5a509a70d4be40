import { attendanceFromApi, type AttendanceStatus } from './attendance_status';
import { timeOf } from './date_parse';
import type { Json } from './json_read';
import { record } from './record';

export interface AttendanceDayFields {
  /** Local; midnight for a plain date. */
  readonly date: Date;
  readonly status: AttendanceStatus;
}

/** One day of a student's attendance. */
export class AttendanceDay extends record<AttendanceDayFields>() {
  /** The readable days in the server's order; an unknown status or a bad date skips the item. */
  static listFromApi(items: readonly Json[]): AttendanceDay[] {
    return items.flatMap((item) => {
      const status = attendanceFromApi(item.status);
      const date = status === undefined ? undefined : timeOf(item.date);
      return status === undefined || date === undefined ? [] : [new AttendanceDay({ date, status })];
    });
  }
}
