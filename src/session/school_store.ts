import { ChangeNotifier } from '../core/change_notifier';
import type { Halaqa } from '../school/halaqa';
import type { Student } from '../school/student';
import type { Teacher } from '../school/teacher';

/** The school's people and circles as one frozen value; a change makes a new one. */
export interface SchoolSnapshot {
  readonly students: readonly Student[];
  readonly halaqat: readonly Halaqa[];
  readonly teachers: readonly Teacher[];
}

const noSchool: SchoolSnapshot = Object.freeze({
  students: Object.freeze([]),
  halaqat: Object.freeze([]),
  teachers: Object.freeze([]),
});

/**
 * The loaded students, circles and teachers. The session loads and changes them through its
 * operations; a screen of the school's lists can follow this store alone.
 */
export class SchoolStore extends ChangeNotifier {
  private _snapshot = noSchool;

  get snapshot(): SchoolSnapshot {
    return this._snapshot;
  }

  /** Replaces the given lists; the others stay. */
  set(changes: Partial<SchoolSnapshot>): void {
    const next = { ...this._snapshot };
    if (changes.students) next.students = Object.freeze([...changes.students]);
    if (changes.halaqat) next.halaqat = Object.freeze([...changes.halaqat]);
    if (changes.teachers) next.teachers = Object.freeze([...changes.teachers]);
    this._snapshot = Object.freeze(next);
    this.notifyListeners();
  }

  /** Replaces the loaded student with the same id, or appends it. */
  putStudent(student: Student): void {
    const students = this._snapshot.students;
    const index = students.findIndex((s) => s.id === student.id);
    this.set({
      students: index < 0 ? [...students, student] : students.map((s, i) => (i === index ? student : s)),
    });
  }

  /** Replaces a loaded student by a changed copy; nothing changes when none has that id. */
  changeStudent(studentId: string, change: (s: Student) => Student): void {
    this.set({ students: this._snapshot.students.map((s) => (s.id === studentId ? change(s) : s)) });
  }

  clear(): void {
    if (this._snapshot === noSchool) return;
    this._snapshot = noSchool;
    this.notifyListeners();
  }
}
