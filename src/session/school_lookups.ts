import type { Student } from '../school/student';
import type { AccountSnapshot } from './account_store';
import type { SchoolSnapshot } from './school_store';
import type { SelectionSnapshot } from './selection_store';

export function studentIn(school: SchoolSnapshot, id: string | undefined): Student | undefined {
  return id === undefined ? undefined : school.students.find((s) => s.id === id);
}

/**
 * The account's own student record. Never another student's: a student account whose record
 * is missing has no profile, rather than seeing (and saving to) a classmate's data.
 */
export function ownStudent(account: AccountSnapshot, school: SchoolSnapshot): Student | undefined {
  return studentIn(school, account.studentId);
}

/** The loaded students of the account's `childIds`, in that order. */
export function childrenOf(account: AccountSnapshot, school: SchoolSnapshot): readonly Student[] {
  return account.childIds.flatMap((id) => studentIn(school, id) ?? []);
}

/** The child a parent looks at: the selected one, else the first loaded. */
export function selectedChild(
  account: AccountSnapshot,
  selection: SelectionSnapshot,
  school: SchoolSnapshot,
): Student | undefined {
  return studentIn(school, selection.childId) ?? childrenOf(account, school)[0];
}

/** The loaded students of the selected circle, in list order. */
export function circleStudents(selection: SelectionSnapshot, school: SchoolSnapshot): readonly Student[] {
  return school.students.filter((s) => s.halaqaId === selection.halaqaId);
}

export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what} is loaded`);
  return value;
}
