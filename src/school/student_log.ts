import { gradeFromApi, type Grade } from './grade';
import { int, textOr, type Json } from './json_read';
import { record } from './record';

export interface StudentLogFields {
  readonly newPages: number;
  readonly revisionPages: number;
  readonly grade: Grade | undefined;
  readonly note: string;
}

/** A student's work of one day in the lesson session. */
export class StudentLog extends record<StudentLogFields>() {
  static fromApi(json: Json): StudentLog {
    return new StudentLog({
      newPages: int(json, 'new_pages'),
      revisionPages: int(json, 'revision_pages'),
      grade: gradeFromApi(json.grade),
      note: textOr(json, 'note', ''),
    });
  }
}
