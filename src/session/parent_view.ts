import type { AttendanceDay } from '../school/attendance_day';
import { weekRange } from '../school/attendance_week';
import type { Student } from '../school/student';
import { childrenOf, required, selectedChild } from './school_lookups';
import type { Session } from './session';

/** The parent's view of the account's children: which exist and which one is looked at. */
export class ParentView {
  constructor(private readonly _session: Session) {}

  /** The loaded students of `childIds`, in that order. */
  get children(): readonly Student[] {
    const { account, school } = this._session.stores;
    return childrenOf(account.snapshot, school.snapshot);
  }

  get childOrNull(): Student | undefined {
    const { account, selection, school } = this._session.stores;
    return selectedChild(account.snapshot, selection.snapshot, school.snapshot);
  }

  get child(): Student {
    return required(this.childOrNull, 'child');
  }

  selectChild(id: string): void {
    this._session.stores.selection.set({ childId: id });
    this._session.changed();
  }

  /** The student's attendance on the seven calendar days ending on `now`'s date. */
  loadWeekAttendance(studentId: string, now: Date = new Date()): Promise<readonly AttendanceDay[]> {
    return this._session.need('school').studentAttendance(studentId, weekRange(now));
  }
}
