import { timeOf } from './date_parse';

/** "How long ago" of a server time, "" when absent or not a date. */
export function timeLabelOf(value: unknown, now: Date): string {
  const time = timeOf(value);
  return time === undefined ? '' : pendingRelativeAr(time, now);
}

// Replaced by the shared Arabic formatter once it lands.
function pendingRelativeAr(time: Date, now: Date): string {
  return now.getTime() - time.getTime() < 60_000 ? 'الآن' : time.toISOString();
}
