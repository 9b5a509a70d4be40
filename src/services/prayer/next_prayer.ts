import type { FivePrayer } from '../../platform/prayer_calculator';
import { kPrayerNames } from './prayer_methods';

/** The next of the five prayers and its moment. */
export class NextPrayer {
  constructor(
    readonly prayer: FivePrayer,
    readonly time: Date,
  ) {
    Object.freeze(this);
  }

  get name(): string {
    return kPrayerNames[this.prayer];
  }
}
