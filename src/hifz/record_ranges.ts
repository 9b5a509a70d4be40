/**
 * The ranges of every number in the memorisation data, checked wherever that data comes in (the
 * store's load, a backup's restore, the server's sync), so that what a restore accepts the next
 * load reads back. The bounds stay far inside what SQLite hands back as a plain number (2^53): a
 * larger integer comes back as a BigInt, and then no load succeeds and no write is allowed.
 */

/** A day is a calendar date: the range of a JavaScript date, 100,000,000 days either side of 1970. */
export const minDay = -100_000_000;
export const maxDay = 100_000_000;
/** The longest interval any review can give, in days. */
export const maxIntervalDays = 180;
/** Reviews, lapses and activity counts stop here: beyond any learner, far below 2^53 even summed. */
export const maxCount = 1_000_000_000;
/** The review rule never takes the ease below this. */
export const minEase = 1.3;
/** Easy reviews raise the ease up to here; beyond 180 every interval is already the longest. */
export const maxEase = 1_000;
export const minDaily = 1;
export const maxDaily = 30;

/** A safe integer from `min` to `max`; a TypeError for another kind of value, a RangeError outside. */
export function checkInt(value: unknown, what: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`${what} must be an integer, got ${describe(value)}`);
  if (value < min || value > max) throw new RangeError(`${what} must be ${min}..${max}, got ${value}`);
  return value;
}

export function checkDay(value: unknown, what: string): number {
  return checkInt(value, what, minDay, maxDay);
}

export function checkCount(value: unknown, what: string): number {
  return checkInt(value, what, 0, maxCount);
}

/** A finite number within what the review rule can produce. */
export function checkEase(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`${what} must be a number, got ${describe(value)}`);
  if (value < minEase || value > maxEase)
    throw new RangeError(`${what} must be ${minEase}..${maxEase}, got ${value}`);
  return value;
}

/** One more of a count, never past its bound. */
export function countUp(count: number): number {
  return Math.min(maxCount, count + 1);
}

export function clampDay(day: number): number {
  return Math.min(maxDay, Math.max(minDay, day));
}

function describe(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}
