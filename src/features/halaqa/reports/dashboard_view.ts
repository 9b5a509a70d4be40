/*
 * Turns the school's overview into texts and numbers ready to draw, so the dashboard needs no
 * formatting of its own. Counts and percents become Arabic-Indic text, while chart values stay
 * numbers. Both circle lists go through the same rateLine and keep the order they came in.
 */
import { arDigits } from '../../../core/format/arabic_format';
import type { AdminOverview, HalaqaRate } from '../../../school/admin_overview';
import { percentText, weekLabels } from './report_figures';
import type { ReportTile } from './teacher_report_view';

export interface RateLine {
  readonly name: string;
  readonly teacherName: string;
  /** "٦٢%" */
  readonly percent: string;
  /** The attention card's line: the rate and, when known, the teacher. */
  readonly line: string;
}

export interface DashboardView {
  readonly tiles: readonly ReportTile[];
  readonly attendance: { readonly labels: readonly string[]; readonly values: readonly number[] };
  /**
   * The values hold at least two points and max is at least 10, so the chart never divides by a
   * zero height.
   */
  readonly newPages: { readonly values: readonly number[]; readonly max: number };
  readonly attention: readonly RateLine[];
  readonly top: readonly RateLine[];
}

/** The school's figures as the administrator's dashboard shows them. */
export function dashboardView(overview: AdminOverview): DashboardView {
  // Used for both the points and the scale. An empty list spreads to Math.max(10), which is 10;
  // [12, 40, 5] gives 40.
  const pages = overview.weeklyNewPages;
  return {
    tiles: [
      { label: 'طلاب نشطون', value: arDigits(overview.students), icon: 'groups' },
      {
        label: 'المحفّظون',
        value: arDigits(overview.teachers),
        icon: 'record_voice_over',
        color: 'var(--hc-accent)',
        background: 'var(--hc-accent-soft)',
      },
      { label: 'الحلقات', value: arDigits(overview.halaqat), icon: 'workspaces' },
      {
        label: 'متوسط الحضور (٣٠ يومًا)',
        value: percentText(overview.attendancePct),
        icon: 'how_to_reg',
        color: 'var(--hc-success)',
        background: 'var(--hc-success-soft)',
      },
    ],
    attendance: {
      labels: weekLabels(overview.weeklyAttendance.length),
      values: overview.weeklyAttendance,
    },
    // A line needs two points: no weeks yet is drawn flat at zero.
    newPages: { values: pages.length === 0 ? [0, 0] : pages, max: Math.max(10, ...pages) },
    attention: overview.needsAttention.map(rateLine),
    top: overview.topHalaqat.map(rateLine),
  };
}

function rateLine(rate: HalaqaRate): RateLine {
  // A circle's rate is a fraction, unlike the overview's attendancePct, which is a percent
  // already: 0.62 becomes 62 before it is formatted.
  const percent = percentText(rate.rate * 100);
  // The separator belongs to the name, so a circle without a teacher ends its line at the percent.
  const teacher = rate.teacherName === '' ? '' : ` • ${rate.teacherName}`;
  return {
    name: rate.name,
    teacherName: rate.teacherName,
    percent,
    line: `نسبة الحضور ${percent}${teacher}`,
  };
}
