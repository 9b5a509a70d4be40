import { epochDay } from '../core/epoch_day';

/** Today's date for the memorisation service, and a wake-up when the local date changes. */
export interface DayClock {
  /** Today's epoch day. */
  today(): number;
  /** Calls `callback` once, at the next local midnight; the result cancels it. */
  atNextDay(callback: () => void): () => void;
}

// A little past midnight, so that the callback never runs while the old date still shows.
const afterMidnightMs = 50;

export const systemDayClock: DayClock = {
  today: () => epochDay(new Date()),
  atNextDay(callback) {
    const now = new Date();
    // Built from the local date, so a day of 23 or 25 hours (clock change) is still one day.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const handle = setTimeout(callback, midnight.getTime() - now.getTime() + afterMidnightMs);
    return () => clearTimeout(handle);
  },
};
