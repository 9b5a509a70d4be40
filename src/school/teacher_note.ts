import { requiredText, textOr, type Json } from './json_read';
import { record } from './record';
import { timeLabelOf } from './time_label';

export interface TeacherNoteFields {
  readonly body: string;
  readonly timeLabel: string;
  readonly author: string;
}

/** A teacher's note on a student. */
export class TeacherNote extends record<TeacherNoteFields>() {
  static fromApi(json: Json, now: Date = new Date()): TeacherNote {
    return new TeacherNote({
      body: requiredText(json, 'body'),
      timeLabel: timeLabelOf(json.created_at, now),
      author: textOr(json, 'author', ''),
    });
  }
}
