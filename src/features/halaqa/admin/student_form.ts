import { isEmailAddress, minPasswordLength } from '../../../core/email_address';
import { parseInt } from '../../../core/format/arabic_format';
import type { Halaqa } from '../../../school/halaqa';
import type { Student } from '../../../school/student';

/** What the student dialog holds while it is open. */
export interface StudentFields {
  readonly name: string;
  readonly age: string;
  /** May name a circle that is not in the list: it is returned unchanged until another is picked. */
  readonly halaqaId: string | undefined;
  /** Whether a login account is made with the student (adding only). */
  readonly account: boolean;
  readonly email: string;
  readonly password: string;
}

/** What the dialog answers. */
export interface StudentResult {
  readonly name: string;
  readonly age: number | undefined;
  readonly halaqaId: string | undefined;
  readonly email: string | undefined;
  readonly password: string | undefined;
}

export const minAge = 3;
export const maxAge = 100;

/** The dialog's fields on opening: the student's values when editing, the first circle when adding. */
export function studentFields(halaqat: readonly Halaqa[], student?: Student): StudentFields {
  const editingId = student === undefined || student.halaqaId === '' ? undefined : student.halaqaId;
  return {
    name: student?.name ?? '',
    age: student !== undefined && student.age >= 1 ? String(student.age) : '',
    halaqaId: student === undefined ? halaqat[0]?.id : editingId,
    account: false,
    email: '',
    password: '',
  };
}

/** The typed age as a whole number (Arabic-Indic and Persian digits too); none when blank or not whole. */
export function studentAge(typed: string): number | undefined {
  const trimmed = typed.trim();
  return trimmed === '' ? undefined : parseInt(trimmed);
}

/** A name, an age that is blank or within 3..100, and with an account a valid e-mail and password. */
export function studentValid(fields: StudentFields): boolean {
  if (fields.name.trim() === '') return false;
  if (fields.age.trim() !== '') {
    const age = studentAge(fields.age);
    if (age === undefined || age < minAge || age > maxAge) return false;
  }
  return !fields.account || (isEmailAddress(fields.email) && fields.password.length >= minPasswordLength);
}

/** The answer: the name and e-mail trimmed, the password exactly as typed. */
export function studentResult(fields: StudentFields): StudentResult {
  return {
    name: fields.name.trim(),
    age: studentAge(fields.age),
    halaqaId: fields.halaqaId,
    email: fields.account ? fields.email.trim() : undefined,
    password: fields.account ? fields.password : undefined,
  };
}
