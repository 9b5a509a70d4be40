import { gradeForScore, type Grade } from './grade';
import { boolOr, int, optionalId, textForm, type Json } from './json_read';
import { record } from './record';
import { timeLabelOf } from './time_label';

export interface SessionRecordFields {
  readonly timeLabel: string;
  readonly rangeLabel: string;
  readonly kindLabel: string;
  readonly score: number;
  readonly grade: Grade;
  readonly id: string | undefined;
  readonly hasAudio: boolean;
  readonly aiAssisted: boolean;
}

/** One saved recitation of a student. */
export class SessionRecord extends record<SessionRecordFields>() {
  /** `surahName` is the Arabic name of the item's `surah_no`, looked up by the caller. */
  static fromApi(json: Json, surahName: string, now: Date = new Date()): SessionRecord {
    const score = int(json, 'score');
    return new SessionRecord({
      timeLabel: timeLabelOf(json.created_at, now),
      rangeLabel: `${surahName} ${textForm(json.from_ayah)}–${textForm(json.to_ayah)}`,
      kindLabel: json.kind === 'self' ? 'تسميع ذاتي' : 'تسميع',
      score,
      grade: gradeForScore(score),
      id: optionalId(json, 'id'),
      hasAudio: boolOr(json, 'has_audio', false),
      aiAssisted: boolOr(json, 'ai_assisted', false),
    });
  }
}
