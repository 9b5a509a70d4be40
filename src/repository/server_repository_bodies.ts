/*
 * Builds the JSON body for each of the repository's writes, renaming typed inputs to the server's
 * snake_case keys. Every function returns a new object and keeps nothing between calls, so they
 * can be used in any order. They differ mainly in what an undefined or empty member becomes: null,
 * a missing key, or the value as given. That choice decides what the server changes, so check it
 * per field before reusing a pattern.
 */
import type { JsonObject } from '../api/api_client';
import type { AttendanceStatus } from '../school/attendance_status';
import { idNumber } from '../school/id_number';
import type { StudentLog } from '../school/student_log';
import type {
  AssignmentInput,
  HalaqaChanges,
  HalaqaInput,
  ParentInput,
  StudentChangesInput,
  StudentInput,
  TeacherChanges,
} from './repository';

/**
 * The request bodies of the writes. "Omitted" members are left out of the object entirely and
 * "null" ones are present with null, because the server reads a missing member as "unchanged".
 * Ids a body needs as numbers go through `idNumber`, which fails before anything is sent.
 */

const nullWhenEmpty = (text: string): string | null => (text === '' ? null : text);

/**
 * One record per map entry, in insertion order; an empty map sends an empty records array.
 */
export function attendanceBody(changes: ReadonlyMap<string, AttendanceStatus>): JsonObject {
  return {
    records: [...changes].map(([studentId, status]) => ({ student_id: idNumber(studentId), status })),
  };
}

/**
 * A cleared grade or note is sent as null rather than left out, so it overwrites the stored value.
 * A grade of 0 stays 0, since ?? replaces only null and undefined.
 */
export function dailyLogBody(log: StudentLog): JsonObject {
  return {
    new_pages: log.newPages,
    revision_pages: log.revisionPages,
    grade: log.grade ?? null,
    note: nullWhenEmpty(log.note),
  };
}

export function assignmentBody(a: AssignmentInput): JsonObject {
  return {
    surah_no: a.surahNo,
    from_ayah: a.fromAyah,
    to_ayah: a.toAyah,
    new_pages_target: a.newPagesTarget,
    revision_pages_target: a.revisionPagesTarget,
  };
}

export function profileBody(args: { name: string; phone?: string | undefined }): JsonObject {
  // Only undefined leaves the phone out; an empty string is still sent.
  return { name: args.name, ...(args.phone === undefined ? {} : { phone: args.phone }) };
}

export function passwordBody(args: { current: string; next: string }): JsonObject {
  // The confirmation repeats next, so the two match by construction.
  return { current_password: args.current, password: args.next, password_confirmation: args.next };
}

export function newHalaqaBody(input: HalaqaInput): JsonObject {
  return {
    name: input.name,
    teacher_id: input.teacherId === undefined ? null : idNumber(input.teacherId),
    level: input.level,
    schedule: nullWhenEmpty(input.schedule),
    location: nullWhenEmpty(input.location),
    capacity: input.capacity,
  };
}

/** Only the given fields; texts go as given, empty ones included. */
export function halaqaChangesBody(changes: HalaqaChanges = {}): JsonObject {
  const body: JsonObject = {};
  if (changes.name !== undefined) body.name = changes.name;
  // A given teacherId wins over clearTeacher. The id is sent as a number, clearTeacher alone sends
  // null, and with neither the key stays absent.
  if (changes.teacherId !== undefined) body.teacher_id = idNumber(changes.teacherId);
  else if (changes.clearTeacher === true) body.teacher_id = null;
  if (changes.level !== undefined) body.level = changes.level;
  if (changes.schedule !== undefined) body.schedule = changes.schedule;
  if (changes.location !== undefined) body.location = changes.location;
  if (changes.capacity !== undefined) body.capacity = changes.capacity;
  if (changes.active !== undefined) body.is_active = changes.active;
  return body;
}

/** A login is attached only when both the e-mail and the password are given. */
export function newStudentBody(input: StudentInput): JsonObject {
  const body: JsonObject = {
    name: input.name,
    halaqa_id: input.halaqaId === undefined ? null : idNumber(input.halaqaId),
  };
  if (input.age !== undefined) body.age = input.age;
  if (input.email !== undefined && input.password !== undefined) {
    body.account = { email: input.email, password: input.password };
  }
  return body;
}

export function studentChangesBody(changes: StudentChangesInput): JsonObject {
  // halaqa_id is in every body, so a caller changing just the name must still pass the current
  // circle; '' sends null.
  return {
    name: changes.name,
    ...(changes.age === undefined ? {} : { age: changes.age }),
    halaqa_id: changes.halaqaId === '' ? null : idNumber(changes.halaqaId),
  };
}

export function teacherChangesBody(changes: TeacherChanges): JsonObject {
  return {
    name: changes.name,
    email: changes.email,
    ...(changes.password === undefined ? {} : { password: changes.password }),
  };
}

export function newParentBody(input: ParentInput): JsonObject {
  return {
    name: input.name,
    email: input.email,
    password: input.password,
    student_ids: input.studentIds.map(idNumber),
  };
}

export function studentIdsBody(studentIds: readonly string[]): JsonObject {
  // map passes the index as a second argument, so an optional numeric parameter added to idNumber
  // would receive it.
  return { student_ids: studentIds.map(idNumber) };
}
