import { Halaqa } from '../../src/school/halaqa';
import { ParentAccount } from '../../src/school/parent_account';
import { Student } from '../../src/school/student';
import { Teacher } from '../../src/school/teacher';

/** Small records for the administrator's pages' tests, read as the server would send them. */
export const circle = (id: number, name: string, more: Record<string, unknown> = {}) =>
  Halaqa.fromApi({ id, name, capacity: 20, ...more });

export const pupil = (id: number, name: string, more: Record<string, unknown> = {}) =>
  Student.fromApi({ id, name, ...more });

export const teacherOf = (id: number, name: string, more: Record<string, unknown> = {}) =>
  Teacher.fromApi({ id, name, email: `t${id}@x.test`, student_count: 0, ...more });

export const parentOf = (id: number, name: string, children: { id: number; name: string }[] = []) =>
  ParentAccount.fromApi({ id, name, email: `p${id}@x.test`, children });
