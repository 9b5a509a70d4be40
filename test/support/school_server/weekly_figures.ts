import { isoDay } from './access';
import type { SchoolState } from './state';

/** First and last day (yyyy-mm-dd, both inside) of each week, oldest first. */
type Week = readonly [from: string, to: string];

export interface WeeklyFigures {
  /** Present or late out of the days marked, per week; 0 for a week with none marked. */
  weekly_attendance: number[];
  weekly_new_pages: number[];
}

/** The students' attendance and new pages, week by week, from the attendance and log rows. */
function weeklyFigures(
  state: SchoolState,
  studentIds: ReadonlySet<number>,
  weeks: readonly Week[],
): WeeklyFigures {
  const inWeek = (date: string, [from, to]: Week) => date >= from && date <= to;
  return {
    weekly_attendance: weeks.map((week) => {
      const days = state.attendance.filter((a) => studentIds.has(a.student_id) && inWeek(a.date, week));
      const attended = days.filter((d) => d.status === 'present' || d.status === 'late').length;
      return days.length === 0 ? 0 : Math.round((attended / days.length) * 1000) / 10;
    }),
    weekly_new_pages: weeks.map((week) =>
      state.dailyLogs
        .filter((l) => studentIds.has(l.student_id) && inWeek(l.date, week))
        .reduce((sum, l) => sum + l.new_pages, 0),
    ),
  };
}

/** A month ("2025-03") in four weeks: days 1–7, 8–14, 15–21 and 22 to the month's end. */
export function monthWeeklyFigures(
  state: SchoolState,
  studentIds: ReadonlySet<number>,
  month: string,
): WeeklyFigures {
  const day = (n: number) => `${month}-${String(n).padStart(2, '0')}`;
  const weeks: Week[] = [
    [day(1), day(7)],
    [day(8), day(14)],
    [day(15), day(21)],
    [day(22), day(31)],
  ];
  return weeklyFigures(state, studentIds, weeks);
}

/**
 * The last `count` weeks up to `today`, oldest first, from the first week that has any row: a
 * school with no records yet has no weeks to show.
 */
export function recentWeeklyFigures(
  state: SchoolState,
  studentIds: ReadonlySet<number>,
  today: Date,
  count = 8,
): WeeklyFigures {
  const weeks: Week[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7 * i);
    const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 6);
    weeks.push([isoDay(start), isoDay(end)]);
  }
  const dated = [
    ...state.attendance.filter((a) => studentIds.has(a.student_id)),
    ...state.dailyLogs.filter((l) => studentIds.has(l.student_id)),
  ].map((row) => row.date);
  const first = weeks.findIndex((week) => dated.some((date) => date >= week[0] && date <= week[1]));
  return weeklyFigures(state, studentIds, first === -1 ? [] : weeks.slice(first));
}
