/*
 * Reads the administrator's dashboard reply into typed records. AdminOverview.fromApi takes the
 * totals and weekly series from the reply and builds both circle lists through HalaqaRate.fromApi.
 * The dashboard items supply no teacher here, so the circles of the same load must be read first
 * and passed in to fill the name.
 */
import type { Halaqa } from './halaqa';
import {
  decimal,
  decimalList,
  id,
  objectList,
  optionalNumber,
  requiredInt,
  requiredObject,
  requiredText,
  type Json,
} from './json_read';
import { record } from './record';

export interface HalaqaRateFields {
  readonly name: string;
  /** The loaded circle's teacher, "" when no loaded circle has the item's id. */
  readonly teacherName: string;
  /** Fraction 0..1. */
  readonly rate: number;
}

/** One circle's line on the administrator's dashboard. */
export class HalaqaRate extends record<HalaqaRateFields>() {
  static fromApi(json: Json, halaqat: readonly Halaqa[]): HalaqaRate {
    const halaqaId = id(json, 'id');
    // An item whose circle is not loaded still gets a line, with an empty teacher name. The rate
    // is scaled from percent: 62 becomes 0.62.
    return new HalaqaRate({
      name: requiredText(json, 'name'),
      teacherName: halaqat.find((halaqa) => halaqa.id === halaqaId)?.teacherName ?? '',
      rate: decimal(json, 'attendance_pct') / 100,
    });
  }
}

export interface AdminOverviewFields {
  readonly students: number;
  readonly teachers: number;
  readonly halaqat: number;
  /** Percent 0..100, none when absent. */
  readonly attendancePct: number | undefined;
  readonly weeklyAttendance: readonly number[];
  readonly weeklyNewPages: readonly number[];
  readonly needsAttention: readonly HalaqaRate[];
  readonly topHalaqat: readonly HalaqaRate[];
}

/** The administrator's overview, read from the dashboard with the circles of the same load. */
export class AdminOverview extends record<AdminOverviewFields>() {
  static fromApi(json: Json, halaqat: readonly Halaqa[]): AdminOverview {
    const counts = requiredObject(json, 'counts');
    // Both lists share this reader and the same circles; an absent list counts as empty.
    const rates = (key: string) => objectList(json, key).map((item) => HalaqaRate.fromApi(item, halaqat));
    // Mind the units: attendancePct stays a percentage, unlike the fractions inside needsAttention
    // and topHalaqat.
    return new AdminOverview({
      students: requiredInt(counts, 'students'),
      teachers: requiredInt(counts, 'teachers'),
      halaqat: requiredInt(counts, 'halaqat'),
      attendancePct: optionalNumber(json, 'attendance_pct'),
      weeklyAttendance: decimalList(json, 'weekly_attendance'),
      weeklyNewPages: decimalList(json, 'weekly_new_pages'),
      needsAttention: rates('needs_attention'),
      topHalaqat: rates('top_halaqat'),
    });
  }
}
