import type { HalaqaRow, SchoolState, StudentRow, UserRow } from './state';

/** The reply forms of the rows, as the app's records read them. */

export function userJson(state: SchoolState, user: UserRow): Record<string, unknown> {
  const org = state.organization(user.organization_id);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    email_verified: user.email_verified,
    created_at: user.created_at,
    student_id: user.student_id,
    organization: org === undefined ? null : { id: org.id, name: org.name },
  };
}

export function studentJson(state: SchoolState, student: StudentRow): Record<string, unknown> {
  const { revision: _r, strengths: _s, mistakes: _m, activity: _a, organization_id: _o, ...fields } = student;
  const parentNames = state.users
    .filter((u) => u.role === 'parent' && u.child_ids.includes(student.id))
    .map((u) => u.name);
  return { ...fields, parent_names: parentNames };
}

export function halaqaJson(state: SchoolState, halaqa: HalaqaRow): Record<string, unknown> {
  const teacher = state.user(halaqa.teacher_id);
  const { teacher_id: _t, organization_id: _o, ...fields } = halaqa;
  return {
    ...fields,
    teacher: teacher === undefined ? null : { id: teacher.id, name: teacher.name },
    student_count: state.students.filter((s) => s.halaqa_id === halaqa.id).length,
  };
}

export function teacherJson(state: SchoolState, teacher: UserRow): Record<string, unknown> {
  const halaqat = state.halaqat.filter((h) => h.teacher_id === teacher.id);
  const ids = new Set(halaqat.map((h) => h.id));
  return {
    id: teacher.id,
    name: teacher.name,
    email: teacher.email,
    phone: teacher.phone,
    halaqat: halaqat.map((h) => ({ id: h.id, name: h.name })),
    student_count: state.students.filter((s) => s.halaqa_id !== null && ids.has(s.halaqa_id)).length,
    activity: null,
  };
}

export function parentJson(state: SchoolState, parent: UserRow): Record<string, unknown> {
  return {
    id: parent.id,
    name: parent.name,
    email: parent.email,
    children: parent.child_ids.flatMap((id) => {
      const child = state.student(id);
      return child === undefined ? [] : [{ id: child.id, name: child.name }];
    }),
  };
}
