import { arDigits, dateLabel } from '../../core/format/arabic_format';
import {
  prayerNames,
  type CalculationMethodName,
  type Madhab,
  type PrayerName,
} from '../../platform/prayer_calculator';
import type { HijriAdjust } from '../../services/prayer/hijri_adjust';
import { calendarDateOf } from '../../services/prayer/local_date';
import { clockLabel, hijriLabel } from '../../services/prayer/prayer_labels';
import { kMethodLabels, kPrayerNames } from '../../services/prayer/prayer_methods';
import type { PrayerService } from '../../services/prayer/prayer_service';
import { adjustmentSummary } from './adjustment_labels';

export interface PrayerRowView {
  readonly prayer: PrayerName;
  readonly name: string;
  readonly clock: string;
  /** The prayer in progress now; only on today's page. */
  readonly current: boolean;
  /** The prayer that comes next, matched by prayer alone; only on today's page. */
  readonly next: boolean;
}

export interface PrayerDayView {
  readonly today: boolean;
  readonly hijri: string;
  readonly date: string;
  readonly rows: readonly PrayerRowView[];
  readonly placeSet: boolean;
  readonly placeText: string;
  /** The method the list shows: one of the offered twelve. */
  readonly method: CalculationMethodName;
  readonly madhab: Madhab;
  readonly summary: string;
  readonly qibla: string;
}

export type PrayerDayReader = Pick<
  PrayerService,
  | 'timesFor'
  | 'next'
  | 'current'
  | 'placeSet'
  | 'place'
  | 'method'
  | 'madhab'
  | 'adjustments'
  | 'qiblaDegrees'
>;

export function sameCalendarDate(a: Date, b: Date): boolean {
  const x = calendarDateOf(a);
  const y = calendarDateOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** "اتجاه القبلة: ٤٥° …", the bearing rounded to a whole degree. */
export function qiblaLine(degrees: number): string {
  return `اتجاه القبلة: ${arDigits(Math.round(degrees))}° من الشمال مع عقارب الساعة`;
}

/** Everything the prayer times page shows for the selected moment, read from the service at `now`. */
export function prayerDayView(
  service: PrayerDayReader,
  hijri: HijriAdjust,
  selected: Date,
  now: Date,
): PrayerDayView {
  const today = sameCalendarDate(selected, now);
  const times = service.timesFor(selected);
  const current = today ? service.current() : undefined;
  const next = today ? service.next(now).prayer : undefined;
  return {
    today,
    hijri: hijriLabel(selected, hijri),
    date: arDigits(dateLabel(selected)),
    rows: prayerNames.map((prayer) => ({
      prayer,
      name: kPrayerNames[prayer],
      clock: clockLabel(times[prayer]),
      current: prayer === current,
      next: prayer === next,
    })),
    placeSet: service.placeSet,
    placeText: service.placeSet ? service.place.name : 'لم يُحدَّد بعد — اضغط للتحديد',
    method: kMethodLabels.has(service.method) ? service.method : 'muslim_world_league',
    madhab: service.madhab,
    summary: adjustmentSummary(service.adjustments.size, hijri.days),
    qibla: qiblaLine(service.qiblaDegrees),
  };
}
