import { fivePrayers } from '../../platform/prayer_calculator';
import type { PrayerService } from './prayer_service';
import { midnightAfter } from './local_date';

/**
 * The time of the prayer before the next one: the latest of today's five that has come (sunrise
 * left out), or before fajr the isha of the previous calendar date. A prayer at exactly `now` has come.
 */
export function previousPrayerTime(prayer: Pick<PrayerService, 'timesFor'>, now: Date): Date {
  const today = prayer.timesFor(now);
  const latest = fivePrayers.findLast((name) => today[name].getTime() <= now.getTime());
  if (latest !== undefined) return today[latest];
  return prayer.timesFor(midnightAfter(now, -1)).isha;
}
