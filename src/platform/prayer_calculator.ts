import { ServiceHolder } from './service_holder';

/** The six daily times, always in this order; sunrise is a time, not a prayer. */
export const prayerNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerName = (typeof prayerNames)[number];

/** The five prayers proper, in their order; sunrise is never the next prayer nor reminded. */
export const fivePrayers = [
  'fajr',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
] as const satisfies readonly PrayerName[];
export type FivePrayer = (typeof fivePrayers)[number];

/** The calculator's 13 presets, by their stored names. */
export const calculationMethods = [
  'umm_al_qura',
  'muslim_world_league',
  'egyptian',
  'karachi',
  'north_america',
  'kuwait',
  'qatar',
  'dubai',
  'singapore',
  'turkey',
  'tehran',
  'moon_sighting_committee',
  'other',
] as const;
export type CalculationMethodName = (typeof calculationMethods)[number];

/** The rule for the time of asr. */
export type Madhab = 'shafi' | 'hanafi';

/** A Gregorian calendar date; month 1 is January. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface PrayerParams {
  readonly method: CalculationMethodName;
  readonly madhab: Madhab;
  /** Minutes the calculator adds to each of its results. */
  readonly adjustments: Readonly<Record<PrayerName, number>>;
}

/** The six times of one date, as moments. */
export type PrayerTimesOfDay = Readonly<Record<PrayerName, Date>>;

/** Astronomical prayer times; pure code, so tests use the real one with the time zone pinned. */
export interface PrayerCalculator {
  timesOn(lat: number, lng: number, date: CalendarDate, params: PrayerParams): PrayerTimesOfDay;
}

/** The calculator is loaded on demand, so its code stays out of the first screen's. */
export interface PrayerCalculatorLoader {
  load(): Promise<PrayerCalculator>;
}

export const prayerCalculatorSlot = new ServiceHolder<PrayerCalculatorLoader>('prayer-time calculator');
