import {
  id,
  int,
  objectList,
  optionalNumber,
  optionalObject,
  requiredText,
  textForm,
  textOr,
  type Json,
} from './json_read';
import { record } from './record';

export interface TeacherFields {
  readonly id: string;
  readonly name: string;
  /** Names of the teacher's circles joined with "، ". */
  readonly halaqaNames: string;
  readonly email: string;
  readonly phone: string;
  readonly studentCount: number;
  /** Fraction 0..1, or none when the server sent no rate. */
  readonly activityRate: number | undefined;
}

/** A teacher account as the administrator sees it. */
export class Teacher extends record<TeacherFields>() {
  static fromApi(json: Json): Teacher {
    const activity = optionalObject(json, 'activity');
    return new Teacher({
      id: id(json, 'id'),
      name: requiredText(json, 'name'),
      halaqaNames: objectList(json, 'halaqat')
        .map((halaqa) => textForm(halaqa.name))
        .filter((name) => name !== '')
        .join('، '),
      email: textOr(json, 'email', ''),
      phone: textOr(json, 'phone', ''),
      studentCount: int(json, 'student_count'),
      activityRate: activity === undefined ? undefined : optionalNumber(activity, 'rate'),
    });
  }
}
