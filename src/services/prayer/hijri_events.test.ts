// Checks which occasions HijriEvents finds for a hijri day, for a local date, and over the days
// ahead, and which dates it recommends for fasting. A fixed time zone keeps local dates the same
// on any machine. The dates come from the Umm al-Qura converter through HijriAdjust, mostly by
// searching for a hijri day that falls on a wanted weekday. The offset is kept in a shared store,
// so a search and the check that uses its date must run with the same one.
process.env.TZ = 'Asia/Riyadh';

import { beforeEach, describe, expect, it } from 'vitest';
import { outOfRange } from '../../platform/hijri_converter';
import { resetAllForTests } from '../../platform/service_holder';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { HijriAdjust } from './hijri_adjust';
import { HijriEvents } from './hijri_events';
import { isoWeekday } from './local_date';

beforeEach(() => {
  resetAllForTests();
});

/**
 * Setting `days` writes to the store, so a later call also changes the offset seen by rigs made
 * earlier.
 */
function rig(offset = 0) {
  const adjust = new HijriAdjust(ummAlQuraConverter);
  adjust.days = offset;
  return { adjust, events: new HijriEvents(adjust) };
}

const gregorian = (adjust: HijriAdjust, year: number, month: number, day: number): Date => {
  const date = adjust.toGregorian(year, month, day);
  if (date === outOfRange) throw new Error('out of range');
  return date;
};

/** The first date, in hijri years 1445 to 1475 after `offset`, of one of `days` falling on `weekday`. */
function firstOn(weekday: number, days: readonly (readonly [number, number])[], offset = 0): Date {
  const { adjust } = rig(offset);
  // A hijri year has 354 or 355 days, so a given day moves on by four or five weekdays each year
  // and a match turns up well within the range.
  for (let year = 1445; year <= 1475; year++) {
    for (const [month, day] of days) {
      const date = gregorian(adjust, year, month, day);
      if (isoWeekday(date) === weekday) return date;
    }
  }
  throw new Error('no such day');
}

describe('forHijri', () => {
  // Names come in a fixed order: dated occasion, periods, weekday. The rows sit on the edges: 20
  // Ramadan is the eve of an odd night but not yet in the last ten, 28 is both, 29 is no such eve,
  // and 13 Dhu al-Hijjah is no white day while 14 is. The weekday is passed separately and not
  // checked against the date.
  it.each([
    [12, 9, 1, ['يوم عرفة', 'العشر الأولى من ذي الحجة', 'يوم الاثنين']],
    [12, 10, 5, ['عيد الأضحى', 'يوم الجمعة']],
    [12, 13, 3, ['أيام التشريق']],
    [12, 14, 3, ['من الأيام البيض']],
    [9, 28, 7, ['مغرب اليوم تبدأ ليلة 29 من رمضان', 'العشر الأواخر من رمضان']],
    [9, 29, 7, ['العشر الأواخر من رمضان']],
    [9, 20, 7, ['مغرب اليوم تبدأ ليلة 21 من رمضان']],
    [10, 1, 5, ['عيد الفطر', 'يوم الجمعة']],
    [10, 2, 4, ['شوال: ست من شوال', 'يوم الخميس']],
    [1, 10, 6, ['عاشوراء']],
    [3, 13, 2, ['من الأيام البيض']],
  ])('month %i, day %i, weekday %i gives %j', (month, day, weekday, names) => {
    expect(
      rig()
        .events.forHijri(month, day, weekday)
        .map((occasion) => occasion.name),
    ).toEqual(names);
  });

  it('ends the cited notes with their compilers', () => {
    const { events } = rig();
    expect(events.forHijri(1, 10, 6)[0]!.note).toBe('صيامه يكفّر السنة الماضية (رواه مسلم).');
    expect(events.forHijri(12, 1, 6)[0]!.note).toBe(
      'ما من أيام العمل الصالح فيها أحب إلى الله من هذه الأيام (رواه أبو داود).',
    );
  });
});

describe('forDate', () => {
  it('takes the hijri day after the offset but the weekday of the date itself', () => {
    // A Monday that the offset of 1 makes 9 Dhu al-Hijjah: the converter's own 9th is a Tuesday.
    const monday = firstOn(1, [[12, 9]], 1);
    // Uses the offset the date was searched with. Had the weekday moved along with the hijri day,
    // it would be Tuesday and the last name would be missing.
    expect(
      rig(1)
        .events.forDate(monday)
        .map((occasion) => occasion.name),
    ).toEqual(['يوم عرفة', 'العشر الأولى من ذي الحجة', 'يوم الاثنين']);
  });
});

describe('upcoming', () => {
  it('lists the next six one-off occasions in date order', () => {
    const { adjust, events } = rig();
    const list = events.upcoming(new Date(2024, 5, 1, 15, 0));
    // The season appears on its day 1 and tashreeq on day 11, not on each of their days. The sixth
    // entry fills the list, so Ashura, one day later, is left out.
    expect(list.map((entry) => entry.occasion.name)).toEqual([
      'العشر الأولى من ذي الحجة',
      'يوم عرفة',
      'عيد الأضحى',
      'أيام التشريق',
      'رأس السنة الهجرية',
      'تاسوعاء',
    ]);
    // Built with `toGregorian`, the opposite direction to the `of` that `upcoming` uses. The dates
    // are midnights, although the search began at 15:00.
    expect(list.map((entry) => entry.date)).toEqual([
      gregorian(adjust, 1445, 12, 1),
      gregorian(adjust, 1445, 12, 9),
      gregorian(adjust, 1445, 12, 10),
      gregorian(adjust, 1445, 12, 11),
      gregorian(adjust, 1446, 1, 1),
      gregorian(adjust, 1446, 1, 9),
    ]);
  });

  // Twelve starting points across a year, so the lists begin in different hijri months.
  const starts = Array.from({ length: 12 }, (_, i) => new Date(2025, i, 5));
  it.each([-2, 0, 1])('holds at most six, never weekly nor a white day, with an offset of %i', (offset) => {
    const { adjust, events } = rig(offset);
    for (const from of starts) {
      const list = events.upcoming(from);
      expect(list.length).toBeLessThanOrEqual(6);
      for (const { date, occasion } of list) {
        expect(occasion.kind).not.toBe('weekly');
        expect(occasion.name).not.toBe('من الأيام البيض');
        // Reading the date back through the same offset proves that the entry is the first of the
        // three days.
        if (occasion.name === 'أيام التشريق') expect(adjust.of(date)).toMatchObject({ month: 12, day: 11 });
      }
    }
  });
});

describe('upcoming at the end of the calendar tables', () => {
  it('stops looking at the last day the tables hold', () => {
    let asked = 0;
    const counting = {
      ...ummAlQuraConverter,
      toHijri: (date: Parameters<typeof ummAlQuraConverter.toHijri>[0]) => {
        asked++;
        return ummAlQuraConverter.toHijri(date);
      },
    };
    const adjust = new HijriAdjust(counting);
    // At most six days, 25 to 30, are left in the month, and one more lookup meets the end: seven
    // in all. Without the early stop the loop would go on for up to 400 days. `toGregorian` is not
    // counted.
    const from = gregorian(adjust, 1500, 12, 25);
    const list = new HijriEvents(adjust).upcoming(from);
    expect(list).toEqual([]);
    expect(asked).toBeLessThanOrEqual(7);
  });
});

describe('isRecommendedFast', () => {
  // The dates are functions because the table is built before `beforeEach` runs, while the search
  // writes an offset to the store. An eid overrules Monday and Thursday, and a Friday counts only
  // through another occasion, such as the 14th. The ninth of Muharram is sought on a Wednesday,
  // which adds nothing of its own.
  it.each([
    [
      'an eid on a Monday',
      () =>
        firstOn(1, [
          [10, 1],
          [12, 10],
        ]),
      false,
    ],
    [
      'an eid on a Thursday',
      () =>
        firstOn(4, [
          [10, 1],
          [12, 10],
        ]),
      false,
    ],
    ['a Friday that is the 14th', () => firstOn(5, [[3, 14]]), true],
    ['a Friday alone', () => firstOn(5, [[3, 20]]), false],
    ['a Monday alone', () => firstOn(1, [[3, 20]]), true],
    ['the ninth of Muharram', () => firstOn(3, [[1, 9]]), true],
  ])('is %s: %s', (_, date, expected) => {
    expect(rig().events.isRecommendedFast(date())).toBe(expected);
  });
});
