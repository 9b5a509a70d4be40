const isoDateTime =
  /^(\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses the date-times the server sends: an ISO-8601 date, or date and time with an optional
 * zone. A plain date, and a time without zone, are local. Anything else gives none (the browser's
 * own parser accepts far too much).
 */
export function parseServerTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return undefined;
  }
  const date =
    zone === undefined
      ? new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms)
      : new Date(
          Date.UTC(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], ms) - zoneOffsetMs(zone),
        );
  // Rejects a day past the month's end (2025-02-30), which Date would roll over.
  const dayOfMonth =
    zone === undefined ? date.getDate() : new Date(Date.UTC(fields[0], fields[1], fields[2])).getUTCDate();
  return dayOfMonth === fields[2] ? date : undefined;
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
}

/** The time of a JSON value's text form, or none. */
export function timeOf(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  return parseServerTime(typeof value === 'string' ? value : String(value));
}
