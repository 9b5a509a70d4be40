/*
 * Reads a circle's monthly report from server JSON into typed records. The report takes its totals
 * from the summary object and its student lines from separate lists, each line going through
 * ReportRow. Any failing read throws, so one malformed row rejects the whole report.
 */
import {
  decimalList,
  int,
  objectList,
  optionalInt,
  optionalNumber,
  requiredInt,
  requiredObject,
  requiredText,
  type Json,
} from './json_read';
import { record } from './record';

export interface ReportRowFields {
  readonly name: string;
  readonly sessions: number;
  readonly newPages: number;
  /**
   * Undefined when absent or null, which keeps a missing figure apart from a real 0.
   */
  readonly attendancePct: number | undefined;
  readonly avgScore: number | undefined;
}

/** One student's line in a circle's monthly report. */
export class ReportRow extends record<ReportRowFields>() {
  /**
   * Absent counts read as 0 here, unlike the summary's counts, which must be present.
   */
  static fromApi(json: Json): ReportRow {
    // Checked though not kept: a row with a broken count is a broken row.
    for (const key of ['present', 'late', 'absent', 'excused', 'revision_pages']) int(json, key);
    return new ReportRow({
      name: requiredText(json, 'name'),
      sessions: int(json, 'sessions'),
      newPages: int(json, 'new_pages'),
      attendancePct: optionalNumber(json, 'attendance_pct'),
      avgScore: optionalInt(json, 'avg_score'),
    });
  }
}

export interface HalaqaReportFields {
  readonly students: number;
  readonly newPages: number;
  readonly sessions: number;
  readonly attendancePct: number | undefined;
  readonly avgScore: number | undefined;
  readonly weeklyAttendance: readonly number[];
  readonly weeklyNewPages: readonly number[];
  readonly top: readonly ReportRow[];
  readonly needsSupport: readonly ReportRow[];
}

/** A circle's report for one month. */
export class HalaqaReport extends record<HalaqaReportFields>() {
  static fromApi(json: Json): HalaqaReport {
    const summary = requiredObject(json, 'summary');
    // The month must be a text, but it is not kept in the record.
    requiredText(json, 'month');
    // The parsed rows are dropped: this pass runs only for its checks, so a broken row fails the
    // report even if it appears in neither of the lists kept below.
    objectList(json, 'rows').forEach((row) => ReportRow.fromApi(row));
    // An absent or null list gives an empty one.
    const rows = (key: string) => objectList(json, key).map((row) => ReportRow.fromApi(row));
    return new HalaqaReport({
      students: requiredInt(summary, 'students'),
      newPages: requiredInt(summary, 'new_pages'),
      sessions: requiredInt(summary, 'sessions'),
      attendancePct: optionalNumber(summary, 'attendance_pct'),
      avgScore: optionalInt(summary, 'avg_score'),
      weeklyAttendance: decimalList(json, 'weekly_attendance'),
      weeklyNewPages: decimalList(json, 'weekly_new_pages'),
      top: rows('top'),
      needsSupport: rows('needs_support'),
    });
  }
}
