/*
 * Shapes a circle's report for the page: a title, four tiles of finished text and two sets of
 * chart values. The charts get exactly four weeks however many the server sent.
 */
import { arDigits } from '../../../core/format/arabic_format';
import type { Halaqa } from '../../../school/halaqa';
import type { HalaqaReport } from '../../../school/halaqa_report';
import { newPagesScale, padFour, percentText } from './report_figures';

export interface ReportTile {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
  readonly color?: string;
  readonly background?: string;
  readonly caption?: string;
}

export interface ReportCharts {
  readonly attendance: readonly number[];
  readonly newPages: readonly number[];
  readonly newPagesMax: number;
}

/** The month row's name of the circle: the loaded circle's, else a plain word. */
export function circleTitle(halaqat: readonly Halaqa[], halaqaId: string | undefined): string {
  // No id, an id not among the loaded circles, or a list still empty all end in the plain word.
  return halaqat.find((h) => h.id === halaqaId)?.name ?? 'الحلقة';
}

/** The report's four key figures, absent ones as a dash. */
export function reportTiles(report: HalaqaReport): readonly ReportTile[] {
  // Only the two percents can be a dash. Counts are written as they are, so a month without
  // sessions reads ٠.
  return [
    { label: 'عدد الطلاب', value: arDigits(report.students), icon: 'groups' },
    {
      label: 'نسبة الحضور',
      value: percentText(report.attendancePct),
      icon: 'how_to_reg',
      color: 'var(--hc-success)',
      background: 'var(--hc-success-soft)',
    },
    {
      label: 'متوسط التسميع',
      value: percentText(report.avgScore),
      icon: 'mic',
      color: 'var(--hc-accent)',
      background: 'var(--hc-accent-soft)',
    },
    {
      label: 'صفحات الحفظ',
      value: arDigits(report.newPages),
      icon: 'menu_book',
      caption: `${arDigits(report.sessions)} جلسة تسميع`,
    },
  ];
}

/** Both weekly charts drawn over four weeks. */
export function reportCharts(report: HalaqaReport): ReportCharts {
  // Cut to four weeks before the scale is taken, so a week that is not drawn cannot flatten the
  // others: [2, 40, 12, 7, 90] is drawn up to 40, not 90.
  const newPages = padFour(report.weeklyNewPages);
  return { attendance: padFour(report.weeklyAttendance), newPages, newPagesMax: newPagesScale(newPages) };
}
