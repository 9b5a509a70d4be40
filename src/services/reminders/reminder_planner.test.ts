// A zone whose clocks change at midnight: 30 March 2024 runs into 01:00 of the 31st, and on
// 26 October 2024 the hour before midnight comes twice. Set before any date is made here.
process.env.TZ = 'Asia/Beirut';

import { beforeEach, describe, expect, it } from 'vitest';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import { resetAllForTests } from '../../platform/service_holder';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { HijriAdjust } from '../prayer/hijri_adjust';
import { HijriEvents } from '../prayer/hijri_events';
import { zoneOffsetEast } from '../prayer/prayer_test_rig';
import type { PlannedReminder } from './planned_reminder';
import { ReminderPlanner, type ReminderPlanInput } from './reminder_planner';
import type { FivePrayer } from '../../platform/prayer_calculator';
import type { ReminderChoices } from './reminder_settings';

beforeEach(() => {
  resetAllForTests();
});

const allOff: ReminderChoices = {
  prayers: new Set(),
  preMinutes: 0,
  adhanSound: false,
  afterPrayerMinutes: 0,
  hifz: false,
  morningAdhkar: false,
  eveningAdhkar: false,
  fridayKahf: false,
  fasting: false,
  khatma: false,
  hifzAt: 1200,
  morningAt: 360,
  eveningAt: 1020,
  khatmaAt: 1260,
};

const prayerClock = { fajr: 300, sunrise: 390, dhuhr: 750, asr: 945, maghrib: 1100, isha: 1190 };

/** The same wall-clock prayer times on every date. */
function timesFor(day: Date): PrayerTimesOfDay {
  const at = (minute: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minute / 60), minute % 60);
  return Object.fromEntries(
    Object.entries(prayerClock).map(([prayer, minute]) => [prayer, at(minute)]),
  ) as unknown as PrayerTimesOfDay;
}

type Choices = Partial<Omit<ReminderChoices, 'prayers'>> & { prayers?: FivePrayer[] };

/** A plan of one day from Monday 1 January 2024, 00:30, unless told otherwise. */
function planOf(
  choices: Choices,
  input: Partial<Omit<ReminderPlanInput, 'settings'>> = {},
): PlannedReminder[] {
  return ReminderPlanner.plan({
    days: 1,
    hifzDoneToday: false,
    max: 400,
    now: new Date(2024, 0, 1, 0, 30),
    placeName: '',
    timesFor,
    occasions: new HijriEvents(new HijriAdjust(ummAlQuraConverter)),
    ...input,
    settings: { ...allOff, ...choices, prayers: new Set(choices.prayers ?? []) },
  });
}

const shown = (reminders: readonly PlannedReminder[]) => reminders.map(String);

it('runs in a zone whose clocks change at midnight', () => {
  expect([zoneOffsetEast(new Date(2024, 2, 30, 12)), zoneOffsetEast(new Date(2024, 2, 31, 12))]).toEqual([
    120, 180,
  ]);
  expect(new Date(2024, 2, 31).getHours()).toBe(1);
});

describe('ReminderPlanner.idFor', () => {
  it.each([
    ['2024-01-01', 0, 3, 3],
    ['2024-01-02', 0, 20, 44],
    ['2024-01-01', 23, 0, 0],
    ['2023-12-31', 12, 23, -1],
    ['2024-03-31', 1, 0, 90 * 24],
    ['2024-04-01', 0, 0, 91 * 24],
    ['2024-10-27', 0, 0, 300 * 24],
    ['2024-10-28', 0, 0, 301 * 24],
  ])('of %s at %i h with slot %i is %i', (date, hour, slot, id) => {
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    expect(ReminderPlanner.idFor(new Date(year, month - 1, day, hour), slot)).toBe(id);
  });
});

describe('ReminderPlanner.plan, one reminder kind at a time', () => {
  const friday = { now: new Date(2024, 0, 5) };
  it.each<[string, Choices, string, Omit<Partial<PlannedReminder>, 'toString'> & { slot: number }]>([
    [
      '',
      { morningAdhkar: true },
      '2024-01-05 06:00 أذكار الصباح',
      { body: 'ابدأ يومك بذكر الله', channel: 'daily', payload: 'adhkar:morning', slot: 10 },
    ],
    [
      '',
      { eveningAdhkar: true, eveningAt: 1035 },
      '2024-01-05 17:15 أذكار المساء',
      { body: 'اختم نهارك بذكر الله', channel: 'daily', payload: 'adhkar:evening', slot: 11 },
    ],
    [
      '',
      { hifz: true },
      '2024-01-05 20:00 ورد الحفظ',
      { body: 'جلسة اليوم تنتظرك بهدوء', channel: 'daily', payload: 'hifz', slot: 12 },
    ],
    [
      '',
      { khatma: true },
      '2024-01-05 21:00 ورد الختمة',
      { body: 'وردك اليومي من الختمة ينتظرك', channel: 'daily', payload: 'khatma', slot: 20 },
    ],
    [
      '',
      { fridayKahf: true },
      '2024-01-05 08:00 يوم الجمعة',
      {
        body: 'لا تنس قراءة سورة الكهف والإكثار من الصلاة على النبي ﷺ',
        channel: 'daily',
        payload: 'kahf',
        slot: 13,
      },
    ],
    [
      '',
      { prayers: ['dhuhr'] },
      '2024-01-05 12:30 حان وقت صلاة الظهر',
      { body: 'حيّ على الصلاة', channel: 'prayer', payload: 'prayer', slot: 1 },
    ],
    [
      'مكة المكرمة',
      { prayers: ['isha'] },
      '2024-01-05 19:50 حان وقت صلاة العشاء',
      { body: 'حسب توقيت مكة المكرمة', channel: 'prayer', payload: 'prayer', slot: 4 },
    ],
    [
      '',
      { afterPrayerMinutes: 10, prayers: ['asr'] },
      '2024-01-05 15:55 أذكار بعد صلاة العصر',
      {
        body: 'سبّح واحمد وكبّر، ولا تنس آية الكرسي',
        channel: 'daily',
        payload: 'adhkar:after_prayer',
        slot: 17,
      },
    ],
  ])('place "%s", %j gives %s', (placeName, choices, text, { slot, ...fields }) => {
    const reminders = planOf(choices, { ...friday, placeName });
    const withTexts = reminders.filter((reminder) => String(reminder) === text);
    expect(withTexts).toHaveLength(1);
    expect(withTexts[0]).toMatchObject({ ...fields, id: ReminderPlanner.idFor(friday.now, slot) });
  });

  it('plans al-Kahf on Fridays only', () => {
    expect(shown(planOf({ fridayKahf: true }, { days: 14 }))).toEqual([
      '2024-01-05 08:00 يوم الجمعة',
      '2024-01-12 08:00 يوم الجمعة',
    ]);
  });
});

describe('ReminderPlanner.plan, prayers', () => {
  it('plans nothing for a pre-alert alone', () => {
    expect(planOf({ preMinutes: 10 }, { days: 30 })).toEqual([]);
  });

  it('follows all five prayers with adhkar when none is chosen, and alerts none', () => {
    const reminders = planOf({ afterPrayerMinutes: 5 }, { days: 2 });
    expect(shown(reminders.slice(0, 5))).toEqual([
      '2024-01-01 05:05 أذكار بعد صلاة الفجر',
      '2024-01-01 12:35 أذكار بعد صلاة الظهر',
      '2024-01-01 15:50 أذكار بعد صلاة العصر',
      '2024-01-01 18:25 أذكار بعد صلاة المغرب',
      '2024-01-01 19:55 أذكار بعد صلاة العشاء',
    ]);
    expect(reminders.map((reminder) => [reminder.payload, reminder.id % 24])).toEqual(
      [...[15, 16, 17, 18, 19], ...[15, 16, 17, 18, 19]].map((slot) => ['adhkar:after_prayer', slot]),
    );
  });

  it('with only maghrib chosen, plans its alert and its adhkar each day', () => {
    expect(shown(planOf({ afterPrayerMinutes: 5, prayers: ['maghrib'] }, { days: 2 }))).toEqual([
      '2024-01-01 18:20 حان وقت صلاة المغرب',
      '2024-01-01 18:25 أذكار بعد صلاة المغرب',
      '2024-01-02 18:20 حان وقت صلاة المغرب',
      '2024-01-02 18:25 أذكار بعد صلاة المغرب',
    ]);
  });

  it('with the adhan on, sends the at-time alerts to the adhan and the pre-alerts to the prayer channel', () => {
    const reminders = planOf({ prayers: ['isha', 'fajr'], preMinutes: 10, adhanSound: true });
    expect(
      reminders.map((reminder) => [String(reminder), reminder.channel, reminder.body, reminder.id]),
    ).toEqual([
      ['2024-01-01 04:50 صلاة الفجر بعد ١٠ دقائق', 'prayer', 'استعد للصلاة', 5],
      ['2024-01-01 05:00 حان وقت صلاة الفجر', 'adhan', 'حيّ على الصلاة', 0],
      ['2024-01-01 19:40 صلاة العشاء بعد ١٠ دقائق', 'prayer', 'استعد للصلاة', 9],
      ['2024-01-01 19:50 حان وقت صلاة العشاء', 'adhan', 'حيّ على الصلاة', 4],
    ]);
  });

  it('gives an adhkar reminder that falls after midnight the id of the day it follows', () => {
    const [adhkar] = planOf({ afterPrayerMinutes: 300, prayers: ['isha'] }).slice(1);
    expect([String(adhkar), adhkar?.id]).toEqual(['2024-01-02 00:50 أذكار بعد صلاة العشاء', 19]);
  });

  it.each([
    [1, 'صلاة المغرب بعد دقيقة واحدة'],
    [2, 'صلاة المغرب بعد دقيقتين'],
    [10, 'صلاة المغرب بعد ١٠ دقائق'],
    [15, 'صلاة المغرب بعد ١٥ دقيقة'],
  ])('titles a pre-alert %i minutes ahead "%s"', (minutes, title) => {
    expect(planOf({ prayers: ['maghrib'], preMinutes: minutes })[0]?.title).toBe(title);
  });
});

describe('ReminderPlanner.plan, now and today', () => {
  it.each([
    ['at 20:30, only from tomorrow', new Date(2024, 0, 1, 20, 30), false, ['2024-01-02 20:00 ورد الحفظ']],
    ['done today, only from tomorrow', new Date(2024, 0, 1, 8), true, ['2024-01-02 20:00 ورد الحفظ']],
    [
      'at 19:59, from today',
      new Date(2024, 0, 1, 19, 59),
      false,
      ['2024-01-01 20:00 ورد الحفظ', '2024-01-02 20:00 ورد الحفظ'],
    ],
    ['at 20:00 exactly, only from tomorrow', new Date(2024, 0, 1, 20), false, ['2024-01-02 20:00 ورد الحفظ']],
  ])('plans the hifz reminder %s', (_, now, hifzDoneToday, expected) => {
    expect(shown(planOf({ hifz: true }, { days: 2, now, hifzDoneToday }))).toEqual(expected);
  });

  it('leaves out a prayer alert at exactly now', () => {
    const now = timesFor(new Date(2024, 0, 1)).maghrib;
    expect(shown(planOf({ prayers: ['maghrib', 'isha'] }, { now }))).toEqual([
      '2024-01-01 19:50 حان وقت صلاة العشاء',
    ]);
  });

  it('with everything on, keeps the earliest 400 of 30 days in time order', () => {
    const everything: Choices = {
      prayers: ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'],
      preMinutes: 10,
      afterPrayerMinutes: 5,
      hifz: true,
      morningAdhkar: true,
      eveningAdhkar: true,
      fridayKahf: true,
      fasting: true,
      khatma: true,
    };
    const whole = planOf(everything, { days: 30, max: 10_000 });
    const cut = planOf(everything, { days: 30 });
    expect(whole.length).toBeGreaterThan(500);
    expect(cut).toEqual(whole.slice(0, 400));
    expect(whole.every((reminder, i) => i === 0 || whole[i - 1]!.time <= reminder.time)).toBe(true);
    expect(new Set(whole.map((reminder) => reminder.id)).size).toBe(whole.length);
  });
});

describe('ReminderPlanner.plan, fasting eves', () => {
  it.each([
    ['a Monday', 'يوم الاثنين', new Date(2024, 0, 7)],
    ['a Monday that begins Ramadan', 'يوم الاثنين', new Date(2024, 2, 10)],
    ['a white day on a Friday', 'من الأيام البيض • يوم الجمعة', new Date(2025, 8, 4)],
    ['the day of Arafah', 'يوم عرفة', new Date(2024, 5, 14)],
    ['an eid on a Monday', undefined, new Date(2022, 4, 1)],
    ['a day of tashreeq on a Monday', undefined, new Date(2024, 5, 16)],
    ['a Friday alone', undefined, new Date(2024, 0, 4)],
    ['a Tuesday', undefined, new Date(2024, 0, 8)],
  ])('before %s, the eve at 20:00 names %j', (_, body, eve) => {
    const reminders = planOf({ fasting: true }, { now: new Date(eve.getTime() + 9 * 3_600_000) });
    const expected = body && {
      id: ReminderPlanner.idFor(eve, 14),
      time: new Date(eve.getFullYear(), eve.getMonth(), eve.getDate(), 20),
      title: 'غداً صيام مستحب',
      body,
      channel: 'daily',
      payload: 'fasting',
    };
    expect(reminders).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });
});

describe('ReminderPlanner.plan across a clock change', () => {
  const daily: Choices = { morningAdhkar: true, hifz: true, khatma: true, prayers: ['fajr'], preMinutes: 15 };
  it.each([
    ['forward at midnight', new Date(2024, 2, 29, 12)],
    ['back at midnight', new Date(2024, 9, 25, 12)],
  ])('when the clocks go %s, keeps the wall-clock times and one id per day and slot', (_, now) => {
    const reminders = planOf(daily, { days: 4, now });
    const dates = [1, 2, 3].map((i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i));
    const expected = dates.flatMap((date) =>
      [
        [4, 45, 5],
        [5, 0, 0],
        [6, 0, 10],
        [20, 0, 12],
        [21, 0, 20],
      ].map(([hour, minute, slot]) => [[date.getDate(), hour, minute], ReminderPlanner.idFor(date, slot!)]),
    );
    expect(reminders.map((r) => [[r.time.getDate(), r.time.getHours(), r.time.getMinutes()], r.id])).toEqual([
      [[now.getDate(), 20, 0], ReminderPlanner.idFor(now, 12)],
      [[now.getDate(), 21, 0], ReminderPlanner.idFor(now, 20)],
      ...expected,
    ]);
    expect(new Set(reminders.map((r) => r.id)).size).toBe(reminders.length);
  });
});
