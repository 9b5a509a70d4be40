import { isEmailAddress, minPasswordLength } from '../../../src/core/email_address';
import { forbidden, invalid, notFound } from './http_error';
import type { Context } from './router';
import type { HalaqaRow, SchoolState, StudentRow, UserRow } from './state';

/** A path id: only whole numbers name records on this server. */
export function pathId(ctx: Context, name = 'id'): number {
  const text = ctx.params[name] ?? '';
  if (!/^\d+$/.test(text)) throw notFound();
  return Number(text);
}

export function requireRole(user: UserRow, ...roles: UserRow['role'][]): void {
  if (!roles.includes(user.role)) throw forbidden();
}

/** The students a user may see: all of the organisation, a teacher's circles, a parent's children, oneself. */
export function visibleStudents(state: SchoolState, user: UserRow): StudentRow[] {
  switch (user.role) {
    case 'admin':
      return state.students.filter((s) => s.organization_id === user.organization_id);
    case 'teacher': {
      const mine = new Set(state.halaqat.filter((h) => h.teacher_id === user.id).map((h) => h.id));
      return state.students.filter((s) => s.halaqa_id !== null && mine.has(s.halaqa_id));
    }
    case 'parent':
      return state.students.filter((s) => user.child_ids.includes(s.id));
    case 'student':
      return state.students.filter((s) => s.id === user.student_id);
    default:
      return [];
  }
}

export function visibleHalaqat(state: SchoolState, user: UserRow): HalaqaRow[] {
  if (user.role === 'admin') return state.halaqat.filter((h) => h.organization_id === user.organization_id);
  if (user.role === 'teacher') return state.halaqat.filter((h) => h.teacher_id === user.id);
  return [];
}

export function findStudent(ctx: Context, name = 'id'): StudentRow {
  const id = pathId(ctx, name);
  const student = visibleStudents(ctx.state, ctx.user).find((s) => s.id === id);
  if (student === undefined) throw notFound('الطالب');
  return student;
}

export function findHalaqa(ctx: Context): HalaqaRow {
  const id = pathId(ctx);
  const halaqa = visibleHalaqat(ctx.state, ctx.user).find((h) => h.id === id);
  if (halaqa === undefined) throw notFound('الحلقة');
  return halaqa;
}

/** Body readers: a wrong type is a 422 on that field, as a real server's validation gives. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid({ [key]: `الحقل ${key} مطلوب.` });
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid({ [key]: `الحقل ${key} يجب أن يكون نصًا.` });
  return value;
}

export function integer(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalid({ [key]: `الحقل ${key} يجب أن يكون عددًا.` });
  return value;
}

export function optionalInteger(body: Record<string, unknown>, key: string): number | null {
  return body[key] === undefined || body[key] === null ? null : integer(body, key);
}

export function integerList(body: Record<string, unknown>, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw invalid({ [key]: `الحقل ${key} يجب أن يكون قائمة أعداد.` });
  }
  return value as number[];
}

/** The same time of day `days` calendar days later, in local time, across any summer-time change. */
export function addDays(date: Date, days: number): Date {
  const later = new Date(date);
  later.setDate(later.getDate() + days);
  return later;
}

export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A bookmark or position body. */
export function ayahRef(body: Record<string, unknown>): { surah_no: number; ayah_no: number } {
  const surah = integer(body, 'surah_no');
  const ayah = integer(body, 'ayah_no');
  if (surah < 1 || surah > 114 || ayah < 1 || ayah > 286) throw invalid({ ayah_no: 'آية غير موجودة.' });
  return { surah_no: surah, ayah_no: ayah };
}

/** A whole number in `min..max`, or none when absent; outside, a 422 with `message` on the field. */
export function integerIn(
  body: Record<string, unknown>,
  key: string,
  [min, max]: readonly [number, number],
  message: string,
): number | null {
  const value = optionalInteger(body, key);
  if (value !== null && (value < min || value > max)) throw invalid({ [key]: message });
  return value;
}

export const ageRange = [3, 100] as const;
export const ageRangeText = 'العمر يجب أن يكون بين ٣ و١٠٠ سنة.';

/** A login's e-mail, checked by the same rule the app's forms apply. */
export function loginEmail(body: Record<string, unknown>): string {
  const email = text(body, 'email');
  if (!isEmailAddress(email)) throw invalid({ email: 'البريد الإلكتروني غير صالح.' });
  return email.trim();
}

/** A new password, never trimmed. */
export function newPassword(body: Record<string, unknown>): string {
  const password = text(body, 'password');
  if (password.length < minPasswordLength)
    throw invalid({ password: 'كلمة المرور قصيرة: ٨ أحرف على الأقل.' });
  return password;
}
