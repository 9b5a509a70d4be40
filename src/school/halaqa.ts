/*
 * Turns a circle's server JSON into a Halaqa record. Fields are read through the shared JSON
 * helpers, so a value of the wrong type throws before the record is built, while absent optional
 * fields take defaults. The attendance percentage is stored as a fraction, 85 becoming 0.85.
 */
import { boolOr, decimal, id, int, optionalObject, requiredText, textOr, type Json } from './json_read';
import { record } from './record';

export interface HalaqaFields {
  readonly id: string;
  readonly name: string;
  readonly teacherName: string;
  readonly level: string;
  readonly schedule: string;
  readonly location: string;
  readonly teacherId: string | undefined;
  readonly studentCount: number;
  readonly capacity: number;
  /** Fraction 0..1. */
  readonly attendanceRate: number;
  readonly active: boolean;
}

export const noTeacherName = 'بدون محفّظ';
export const scheduleLater = 'يُحدَّد لاحقًا';

/** A study circle. */
export class Halaqa extends record<HalaqaFields>() {
  static fromApi(json: Json): Halaqa {
    // Without a teacher the fallback name is used and the id stays undefined. A teacher object
    // must carry an id, though its name may be absent.
    const teacher = optionalObject(json, 'teacher');
    return new Halaqa({
      id: id(json, 'id'),
      name: requiredText(json, 'name'),
      teacherName: teacher === undefined ? noTeacherName : textOr(teacher, 'name', noTeacherName),
      level: textOr(json, 'level', ''),
      schedule: textOr(json, 'schedule', scheduleLater),
      location: textOr(json, 'location', ''),
      teacherId: teacher === undefined ? undefined : id(teacher, 'id'),
      studentCount: int(json, 'student_count'),
      capacity: int(json, 'capacity'),
      attendanceRate: decimal(json, 'attendance_pct') / 100,
      active: boolOr(json, 'is_active', true),
    });
  }
}
