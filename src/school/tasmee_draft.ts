import { AyahMark } from './ayah_mark';
import { idNumber } from './id_number';
import { optionalId, requiredInt, requiredObject, type Json } from './json_read';
import { record } from './record';

export interface MarkDraftFields {
  readonly ayah: number;
  readonly mark: AyahMark;
  /** The automatic check's mark; none without analysis or when it said `none`. */
  readonly aiSuggestion: AyahMark | undefined;
  readonly aiConfidence: number | undefined;
  readonly aiIssues: readonly string[];
  /** The mark was taken over from the automatic suggestion. */
  readonly fromAi: boolean;
}

/** The mark of one ayah in a recitation draft. */
export class MarkDraft extends record<MarkDraftFields>() {
  toApi(): Json {
    return {
      ayah: this.ayah,
      mark: this.mark,
      ai_suggestion: this.aiSuggestion ?? null,
      ai_confidence: this.aiConfidence ?? null,
      ai_issues: this.aiIssues.length === 0 ? null : [...this.aiIssues],
      from_ai: this.fromAi,
    };
  }
}

export interface TasmeeDraftFields {
  readonly studentId: string;
  readonly surahNo: number;
  readonly fromAyah: number;
  readonly toAyah: number;
  readonly durationSeconds: number;
  readonly marks: readonly MarkDraft[];
  readonly aiAssisted: boolean;
  readonly note: string;
  readonly recordingPath: string | undefined;
}

/** A recitation marked ayah by ayah, before it is saved. */
export class TasmeeDraft extends record<TasmeeDraftFields>() {
  /**
   * (ok + ½·hesitated) over the passage's length, as a percent rounded half up. Computed on whole
   * numbers so that 12.5 gives 13 rather than whatever the floating-point sum lands on.
   */
  get score(): number {
    const length = this.toAyah - this.fromAyah + 1;
    if (length <= 0) return 0;
    const halves = this.marks.reduce(
      (sum, m) => sum + (m.mark === AyahMark.ok ? 2 : m.mark === AyahMark.hesitated ? 1 : 0),
      0,
    );
    return Math.floor((halves * 100 * 2 + 2 * length) / (4 * length));
  }

  /** The body of the save request; fails when the student id is not a server id. */
  toApi(): Json {
    return {
      student_id: idNumber(this.studentId),
      surah_no: this.surahNo,
      from_ayah: this.fromAyah,
      to_ayah: this.toAyah,
      duration_seconds: this.durationSeconds,
      ai_assisted: this.aiAssisted,
      note: this.note === '' ? null : this.note,
      marks: this.marks.map((mark) => mark.toApi()),
    };
  }
}

export interface TasmeeResultFields {
  readonly score: number;
  /** The saved session's server id, to send its recording again; none in the demo. */
  readonly sessionId: string | undefined;
  /**
   * False when the recitation was saved but its recording did not reach the server, so the
   * caller can say so and offer to send it again; true when there was none to send.
   */
  readonly recordingUploaded: boolean;
}

/** The answer to saving a draft. */
export class TasmeeResult extends record<TasmeeResultFields>() {
  /** From the save reply, before any recording is sent: its object "session" with a required "score". */
  static fromApi(json: Json): TasmeeResult {
    const session = requiredObject(json, 'session');
    return new TasmeeResult({
      score: requiredInt(session, 'score'),
      sessionId: optionalId(session, 'id'),
      recordingUploaded: true,
    });
  }
}
