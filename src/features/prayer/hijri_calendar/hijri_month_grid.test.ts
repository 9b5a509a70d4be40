// Checks the month grid as plain data, then the model's movement between months, both against the
// real Umm al-Qura tables. Months are mostly found by searching the tables for a wanted weekday
// instead of being written down, so the cases do not rest on remembered dates. `rig` gives each
// test its own offset and events, which matters because the offset is mutable. The zone is pinned
// since cells are matched by local calendar day.
process.env.TZ = 'Asia/Riyadh';

import { beforeEach, describe, expect, it } from 'vitest';
import { outOfRange } from '../../../platform/hijri_converter';
import { resetAllForTests } from '../../../platform/service_holder';
import { ummAlQuraConverter } from '../../../platform/umm_al_qura_converter';
import { HijriAdjust } from '../../../services/prayer/hijri_adjust';
import { HijriEvents } from '../../../services/prayer/hijri_events';
import { isoWeekday } from '../../../services/prayer/local_date';
import { HijriCalendarModel } from './hijri_calendar_model';
import { firstMonth, lastMonth, monthGrid, monthTitle, type HijriMonth } from './hijri_month_grid';

beforeEach(() => resetAllForTests());

/**
 * The events are built on the same `adjust` that is returned, so a test that later changes
 * `adjust.days` moves the grid's dates and the occasions together.
 */
function rig(offset = 0) {
  const adjust = new HijriAdjust(ummAlQuraConverter);
  adjust.days = offset;
  return { adjust, events: new HijriEvents(adjust) };
}

/**
 * Converts and narrows in one step: the out-of-range sentinel becomes an exception, so callers can
 * treat the result as a plain Date.
 */
const dateOf = (adjust: HijriAdjust, year: number, month: number, day: number): Date => {
  const date = adjust.toGregorian(year, month, day);
  if (date === outOfRange) throw new Error('out of range');
  return date;
};

/** The first month from 1446 whose day 1 falls on `weekday` (1 Monday … 7 Sunday). */
function monthStartingOn(weekday: number): HijriMonth {
  const { adjust } = rig();
  // Covers ten years, 1446 to 1455. For example, i = 13 gives year 1447, month 2.
  for (let i = 0; i < 120; i++) {
    const shown = { year: 1446 + Math.floor(i / 12), month: (i % 12) + 1 };
    if (isoWeekday(dateOf(adjust, shown.year, shown.month, 1)) === weekday) return shown;
  }
  throw new Error('no such month');
}

/**
 * Fills the `selected` and `now` parameters where a test does not look at either mark.
 */
const someDay = new Date(2026, 0, 1, 12);

describe('the hijri month grid', () => {
  it.each([
    ['Saturday', 6, 0],
    ['Sunday', 7, 1],
    ['Monday', 1, 2],
    ['Friday', 5, 6],
  ])('puts day 1 of a month beginning on a %s after %i empty cells', (_, weekday, empty) => {
    const { adjust, events } = rig();
    const shown = monthStartingOn(weekday);
    // Weeks begin on Saturday, so the lead is (ISO weekday + 1) % 7: Saturday 6 gives 0, Sunday 7
    // gives 1 and Friday 5 gives 6.
    const cells = monthGrid(adjust, events, shown, someDay, someDay).flat();
    expect(cells.findIndex((cell) => cell !== undefined)).toBe(empty);
    expect(cells[empty]?.day).toBe(1);
    expect(cells.length % 7).toBe(0);
    // Rules out a trailing week with no days in it. With a lead of 6 and 30 days, 36 places need
    // 42 cells, and 42 - 7 = 35 is still below 36; a seventh row would give 42 and fail.
    expect(cells.length - 7).toBeLessThan(empty + (adjust.monthLength(shown.year, shown.month) as number));
  });

  it('moves every day one date earlier with an offset of +1, today with it', () => {
    const shown = { year: 1447, month: 9 };
    const { adjust, events } = rig(0);
    const day1 = dateOf(adjust, 1447, 9, 1);
    // The Date constructor rolls day 0 back to the end of the previous month, so this holds even
    // if day 1 is the first of a Gregorian month.
    const dayBefore = new Date(day1.getFullYear(), day1.getMonth(), day1.getDate() - 1);
    // A function, not a value, so that the grid is built again after the offset changes.
    // `dayBefore` stands in for today throughout: it lies outside the month at offset 0 and
    // becomes day 1 at offset +1.
    const first = () =>
      monthGrid(adjust, events, shown, someDay, dayBefore)
        .flat()
        .find((cell) => cell !== undefined)!;
    expect(first().date).toEqual(day1);
    expect(first().today).toBe(false);
    // The offset is read at each build, as the page does.
    adjust.days = 1;
    expect(first().date).toEqual(dayBefore);
    expect(first().today).toBe(true);
    expect(first().label).toBe('١ رمضان، اليوم');
  });

  it('marks an eid on a Monday gold, and Mondays and white days green', () => {
    const { adjust, events } = rig();
    let eid: HijriMonth | undefined;
    // Takes the earliest year in which either eid, 1 Shawwal or 10 Dhu al-Hijjah, falls on a
    // Monday, the case where the eid has to win over the weekly fast.
    for (let year = 1446; year < 1480 && !eid; year++) {
      if (isoWeekday(dateOf(adjust, year, 10, 1)) === 1) eid = { year, month: 10 };
      else if (isoWeekday(dateOf(adjust, year, 12, 10)) === 1) eid = { year, month: 12 };
    }
    const cells = monthGrid(adjust, events, eid!, someDay, someDay).flat();
    const eidDay = eid!.month === 10 ? 1 : 10;
    expect(cells.find((c) => c?.day === eidDay)?.marker).toBe('eid');
    // Day 14 isolates the white days: if day 1 is a Monday it is a Sunday, and if day 10 is a
    // Monday it is a Friday, so no Monday or Thursday fast can explain the marker.
    expect(cells.find((c) => c?.day === 14)?.marker).toBe('fast');
  });

  it('selects the selected date only', () => {
    const { adjust, events } = rig();
    const selected = dateOf(adjust, 1447, 3, 5);
    const cells = monthGrid(adjust, events, { year: 1447, month: 3 }, selected, someDay).flat();
    expect(cells.filter((c) => c?.selected).map((c) => c!.day)).toEqual([5]);
  });
});

describe('moving through the months', () => {
  // The constructor only starts loading. The awaits let the promise callbacks run, so the snapshot
  // is ready on return; while it is loading, the model ignores every move.
  const model = async (now: Date) => {
    const { adjust, events } = rig();
    const calendar = new HijriCalendarModel({ now: () => now, load: async () => ({ adjust, events }) });
    await Promise.resolve();
    await Promise.resolve();
    return { calendar, adjust };
  };

  // Gives undefined before the model is ready, so a comparison fails plainly instead of reading a
  // missing field.
  const shown = (calendar: HijriCalendarModel) => {
    const s = calendar.snapshot;
    return s.phase === 'ready' ? s.shown : undefined;
  };

  it('goes past Dhu al-Hijjah into Muharram of the next year and back, keeping the selected date', async () => {
    // Starts in month 12 so that one step forward crosses the year and two steps back cross it
    // again: 1448/1, 1447/12, 1447/11.
    const { calendar, adjust } = await model(dateOf(rig().adjust, 1447, 12, 20));
    calendar.nextMonth();
    expect(shown(calendar)).toEqual({ year: 1448, month: 1 });
    calendar.previousMonth();
    calendar.previousMonth();
    expect(shown(calendar)).toEqual({ year: 1447, month: 11 });
    const s = calendar.snapshot;
    expect(s.phase === 'ready' && s.selected).toEqual(dateOf(adjust, 1447, 12, 20));
  });

  it.each([
    ['Dhu al-Hijjah 1500', lastMonth, 'nextMonth'],
    ['Muharram 1343', firstMonth, 'previousMonth'],
  ] as const)('stops at %s', async (_, end, move) => {
    // The model opens on the month of `now`, so a day inside the end month puts it at the limit
    // without paging there.
    const { calendar } = await model(dateOf(rig().adjust, end.year, end.month, 10));
    expect(shown(calendar)).toEqual(end);
    calendar[move]();
    expect(shown(calendar)).toEqual(end);
  });

  it('shows the month of a chosen coming occasion', async () => {
    const { calendar, adjust } = await model(dateOf(rig().adjust, 1447, 11, 25));
    // Unlike `select`, this must also move the shown month, here from 11 to 12.
    calendar.showDate(dateOf(adjust, 1447, 12, 10));
    expect(shown(calendar)).toEqual({ year: 1447, month: 12 });
    expect(monthTitle({ year: 1447, month: 12 })).toBe('ذو الحجة ١٤٤٧ هـ');
  });
});
