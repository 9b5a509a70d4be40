import { Teacher } from '../school/teacher';

/**
 * A teacher account just created: no circles or students yet, and no activity. The e-mail is
 * not kept in the record, as the administrator's list reads it from the server.
 */
export function newTeacherRecord(teacherId: string, name: string): Teacher {
  return new Teacher({
    id: teacherId,
    name,
    halaqaNames: 'بدون حلقة',
    email: '',
    phone: '',
    studentCount: 0,
    activityRate: undefined,
  });
}
