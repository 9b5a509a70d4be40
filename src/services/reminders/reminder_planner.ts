import { epochDay } from '../../core/epoch_day';
import { arCount, minuteNouns } from '../../core/format/arabic_format';
import type { PrayerTimesOfDay } from '../../platform/prayer_calculator';
import type { HijriEvents } from '../prayer/hijri_events';
import { midnightAfter } from '../prayer/local_date';
import { kPrayerNames } from '../prayer/prayer_methods';
import { PlannedReminder, type ReminderChannel } from './planned_reminder';
import { fivePrayers } from '../../platform/prayer_calculator';
import type { ReminderChoices } from './reminder_settings';

export interface ReminderPlanInput {
  readonly days: number;
  /** Today's memorisation is done, so today needs no hifz reminder. */
  readonly hifzDoneToday: boolean;
  /** The longest plan; the latest reminders beyond it are dropped. */
  readonly max: number;
  readonly now: Date;
  /** Named in the prayer alerts; empty when no place was chosen. */
  readonly placeName: string;
  readonly settings: ReminderChoices;
  /** The prayer times of a local date. */
  readonly timesFor: (day: Date) => PrayerTimesOfDay;
  readonly occasions: Pick<HijriEvents, 'isRecommendedFast' | 'forDate'>;
}

/** Each kind of reminder owns fixed slots of the 24 of a day; a prayer's slot adds its index. */
const slot = {
  prayer: 0,
  beforePrayer: 5,
  morning: 10,
  evening: 11,
  hifz: 12,
  kahf: 13,
  fastingEve: 14,
  afterPrayer: 15,
  khatma: 20,
} as const;
const slotsPerDay = 24;
const firstIdDay = epochDay(new Date(2024, 0, 1));
const minuteMs = 60_000;

interface Texts {
  readonly title: string;
  readonly body: string;
  readonly channel: ReminderChannel;
  readonly payload: string;
}

/** A reminder of fixed texts at a minute of the day, on the days `when` allows. */
interface DailyKind extends Texts {
  readonly slot: number;
  readonly when: (input: ReminderPlanInput, dayIndex: number, day: Date) => boolean;
  readonly minute: (settings: ReminderChoices) => number;
}

const dailyKinds: readonly DailyKind[] = [
  {
    slot: slot.morning,
    when: ({ settings }) => settings.morningAdhkar,
    minute: (s) => s.morningAt,
    title: 'أذكار الصباح',
    body: 'ابدأ يومك بذكر الله',
    channel: 'daily',
    payload: 'adhkar:morning',
  },
  {
    slot: slot.evening,
    when: ({ settings }) => settings.eveningAdhkar,
    minute: (s) => s.eveningAt,
    title: 'أذكار المساء',
    body: 'اختم نهارك بذكر الله',
    channel: 'daily',
    payload: 'adhkar:evening',
  },
  {
    slot: slot.hifz,
    when: ({ settings, hifzDoneToday }, dayIndex) => settings.hifz && !(dayIndex === 0 && hifzDoneToday),
    minute: (s) => s.hifzAt,
    title: 'ورد الحفظ',
    body: 'جلسة اليوم تنتظرك بهدوء',
    channel: 'daily',
    payload: 'hifz',
  },
  {
    slot: slot.khatma,
    when: ({ settings }) => settings.khatma,
    minute: (s) => s.khatmaAt,
    title: 'ورد الختمة',
    body: 'وردك اليومي من الختمة ينتظرك',
    channel: 'daily',
    payload: 'khatma',
  },
  {
    slot: slot.kahf,
    when: ({ settings }, _, day) => settings.fridayKahf && day.getDay() === 5,
    minute: () => 8 * 60,
    title: 'يوم الجمعة',
    body: 'لا تنس قراءة سورة الكهف والإكثار من الصلاة على النبي ﷺ',
    channel: 'daily',
    payload: 'kahf',
  },
];

const fastingEveMinute = 20 * 60;

/**
 * The notifications of the coming `days` from the settings: only those strictly after now, earliest
 * first, at most `max`. Catches nothing: a failing prayer-time or occasion lookup reaches the caller.
 */
function plan(input: ReminderPlanInput): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  for (let i = 0; i < input.days; i++) {
    const day = midnightAfter(input.now, i);
    planned.push(...prayerReminders(input, day), ...dailyReminders(input, i, day), ...fastingEve(input, day));
  }
  return planned
    .filter((reminder) => reminder.time.getTime() > input.now.getTime())
    .sort((a, b) => a.time.getTime() - b.time.getTime())
    .slice(0, Math.max(0, input.max));
}

/**
 * The id of a slot's reminder on the local date of `day`: calendar days are counted on the dates,
 * so a clock change neither skips nor repeats an id.
 */
function idFor(day: Date, slotOfDay: number): number {
  return slotOfDay + slotsPerDay * (epochDay(day) - firstIdDay);
}

/** The stateless planner of the reminder notifications. */
export const ReminderPlanner = { plan, idFor } as const;

function reminder(day: Date, slotOfDay: number, time: Date, texts: Texts): PlannedReminder {
  return new PlannedReminder(
    idFor(day, slotOfDay),
    time,
    texts.title,
    texts.body,
    texts.channel,
    texts.payload,
  );
}

/** The wall-clock time of `day`, built from its date: on a clock change 20:00 stays 20:00. */
function atMinute(day: Date, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Math.floor(minute / 60), minute % 60);
}

function minutesFrom(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * minuteMs);
}

/** At-time and pre-alerts of the chosen prayers; adhkar after the chosen ones, or after all when none is. */
function prayerReminders(input: ReminderPlanInput, day: Date): PlannedReminder[] {
  const s = input.settings;
  if (s.prayers.size === 0 && s.afterPrayerMinutes <= 0) return [];
  const times = input.timesFor(day);
  return fivePrayers.flatMap((prayer, index) => {
    const chosen = s.prayers.has(prayer);
    const adhkar = s.afterPrayerMinutes > 0 && (s.prayers.size === 0 || chosen);
    const time = times[prayer];
    const name = kPrayerNames[prayer];
    const found: PlannedReminder[] = [];
    if (adhkar)
      found.push(
        reminder(day, slot.afterPrayer + index, minutesFrom(time, s.afterPrayerMinutes), {
          title: `أذكار بعد صلاة ${name}`,
          body: 'سبّح واحمد وكبّر، ولا تنس آية الكرسي',
          channel: 'daily',
          payload: 'adhkar:after_prayer',
        }),
      );
    if (!chosen) return found;
    found.push(
      reminder(day, slot.prayer + index, time, {
        title: `حان وقت صلاة ${name}`,
        body: input.placeName === '' ? 'حيّ على الصلاة' : `حسب توقيت ${input.placeName}`,
        channel: s.adhanSound ? 'adhan' : 'prayer',
        payload: 'prayer',
      }),
    );
    if (s.preMinutes > 0)
      found.push(
        reminder(day, slot.beforePrayer + index, minutesFrom(time, -s.preMinutes), {
          title: `صلاة ${name} بعد ${arCount(s.preMinutes, minuteNouns, 'oblique')}`,
          body: 'استعد للصلاة',
          channel: 'prayer',
          payload: 'prayer',
        }),
      );
    return found;
  });
}

function dailyReminders(input: ReminderPlanInput, dayIndex: number, day: Date): PlannedReminder[] {
  return dailyKinds
    .filter((kind) => kind.when(input, dayIndex, day))
    .map((kind) => reminder(day, kind.slot, atMinute(day, kind.minute(input.settings)), kind));
}

/** On the eve of a recommended fast, naming tomorrow's fasts and weekdays; the id is the eve's. */
function fastingEve(input: ReminderPlanInput, day: Date): PlannedReminder[] {
  if (!input.settings.fasting) return [];
  const tomorrow = midnightAfter(day, 1);
  if (!input.occasions.isRecommendedFast(tomorrow)) return [];
  const names = input.occasions
    .forDate(tomorrow)
    .filter((occasion) => occasion.kind === 'fast' || occasion.kind === 'weekly')
    .map((occasion) => occasion.name);
  return [
    reminder(day, slot.fastingEve, atMinute(day, fastingEveMinute), {
      title: 'غداً صيام مستحب',
      body: names.join(' • '),
      channel: 'daily',
      payload: 'fasting',
    }),
  ];
}
