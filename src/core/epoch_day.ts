const msPerDay = 86_400_000;

/**
 * The day unit of all memorisation data: whole days from 1970-01-01 to the calendar date of `time`
 * in its own (local) zone. Two times on the same local date give the same number.
 */
export function epochDay(time: Date): number {
  const midnightUtc = new Date(0);
  // setUTCFullYear keeps years 0..99 literal, unlike Date.UTC.
  midnightUtc.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
  return Math.floor(midnightUtc.getTime() / msPerDay);
}
