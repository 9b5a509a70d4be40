import { clamp } from '../../core/clamp';
import {
  hijriConverterSlot,
  outOfRange,
  type HijriConverter,
  type HijriDate,
  type OutOfRange,
} from '../../platform/hijri_converter';
import { addTestReset, ServiceHolder } from '../../platform/service_holder';
import { LoadedAsset } from '../../core/loaded_asset';
import { calendarDateOf, midnightAfter } from './local_date';
import { storedHijriOffset, storeHijriOffset } from './prayer_prefs';

const maxOffset = 2;

/** Whole days within -2..2; anything that is not a finite number counts as 0. */
function offsetWithin(days: number): number {
  return Number.isFinite(days) ? clamp(Math.round(days), -maxOffset, maxOffset) : 0;
}

/**
 * Hijri dates moved by the user's offset of up to two days either way, to follow the local
 * sighting of the moon. The offset is read from the store at each use; nothing else is held.
 */
export class HijriAdjust {
  static readonly holder = new ServiceHolder<HijriAdjust>('HijriAdjust');
  private static readonly _loaded = new LoadedAsset<HijriAdjust>(
    () => new Error('HijriAdjust is not loaded'),
  );

  /** After `load()`. */
  static get instance(): HijriAdjust {
    return HijriAdjust.holder.get();
  }

  /** Made once the converter's tables have loaded; every caller shares the one load. */
  static load(): Promise<HijriAdjust> {
    if (HijriAdjust.holder.isInstalled) return Promise.resolve(HijriAdjust.holder.get());
    return HijriAdjust._loaded.load(async () => {
      const adjust = new HijriAdjust(await hijriConverterSlot.get().load());
      HijriAdjust.holder.install(adjust);
      return adjust;
    });
  }

  static resetForTests(): void {
    HijriAdjust._loaded.resetForTests();
  }

  constructor(private readonly _converter: HijriConverter) {}

  /** The stored offset, clamped on every read. */
  get days(): number {
    return offsetWithin(storedHijriOffset() ?? 0);
  }

  /** Stores the clamped value; notifies nobody (the prayer service does). */
  set days(value: number) {
    storeHijriOffset(offsetWithin(value));
  }

  /** The hijri date of `date`'s calendar date moved by the offset; the time of day plays no part. */
  of(date: Date): HijriDate | OutOfRange {
    return this._converter.toHijri(calendarDateOf(midnightAfter(date, this.days)));
  }

  /** The number of days of a hijri month, from the same tables as the dates. */
  monthLength(year: number, month: number): number | OutOfRange {
    return this._converter.monthLength(year, month);
  }

  /** Local midnight of the Gregorian date of a hijri date, moved back by the offset. */
  toGregorian(year: number, month: number, day: number): Date | OutOfRange {
    const date = this._converter.toGregorian({ year, month, day });
    if (date === outOfRange) return outOfRange;
    return new Date(date.year, date.month - 1, date.day - this.days);
  }
}

addTestReset(() => HijriAdjust.resetForTests());
