import { clamp } from '../../../core/clamp';
import { fivePrayers } from '../../../platform/prayer_calculator';
import type { NextPrayer } from '../../../services/prayer/next_prayer';
import { clockLabel, countdownLabel } from '../../../services/prayer/prayer_labels';
import { kPrayerNames } from '../../../services/prayer/prayer_methods';
import type { PrayerService } from '../../../services/prayer/prayer_service';
import { previousPrayerTime } from '../../../services/prayer/previous_prayer';

export type HeroPrayer = Pick<PrayerService, 'next' | 'timesFor' | 'placeSet' | 'place' | 'addListener'>;

export interface HeroCell {
  readonly name: string;
  readonly clock: string;
  /** Its time of the day is not after now. */
  readonly passed: boolean;
  readonly next: boolean;
}

export interface HeroView {
  readonly name: string;
  /** "الساعة " and the time, then the saved place's name. */
  readonly timeLine: string;
  readonly countdown: string;
  /** How far the wait from the previous prayer to the next has gone, 0..1. */
  readonly ring: number;
  readonly cells: readonly HeroCell[];
  readonly label: string;
}

/** What the prayer card shows at `now`, with the next prayer and the time left from the ticker. */
export function heroView(prayer: HeroPrayer, next: NextPrayer, remainingMs: number, now: Date): HeroView {
  const span = Math.trunc((next.time.getTime() - previousPrayerTime(prayer, now).getTime()) / 1000);
  const remaining = Math.trunc(remainingMs / 1000);
  const times = prayer.timesFor(now);
  const clock = clockLabel(next.time);
  const countdown = countdownLabel(remainingMs);
  return {
    name: next.name,
    timeLine: `الساعة ${clock}${prayer.placeSet ? ` • ${prayer.place.name}` : ''}`,
    countdown,
    ring: span > 0 ? clamp(1 - remaining / span, 0, 1) : 0,
    cells: fivePrayers.map((name) => ({
      name: kPrayerNames[name],
      clock: clockLabel(times[name]),
      passed: times[name].getTime() <= now.getTime(),
      next: name === next.prayer,
    })),
    label: `صلاة ${next.name} الساعة ${clock}، المتبقي ${countdown}`,
  };
}
