const longestOffsetMinutes = 14 * 60;

/**
 * The time zone for a UTC offset in minutes (UTC+3 is 180), where the device's own zone name
 * cannot be read: a whole hour within 14 either way is an "Etc/GMT" zone, whose sign runs the
 * other way; any other offset is the first of `zones` at that offset now; none is "Etc/UTC".
 */
export function zoneForOffset(
  offsetMinutes: number,
  zones: readonly string[] = Intl.supportedValuesOf('timeZone'),
  now: Date = new Date(),
): string {
  const minutes = Math.trunc(offsetMinutes);
  if (minutes === 0) return 'Etc/UTC';
  if (minutes % 60 === 0 && Math.abs(minutes) <= longestOffsetMinutes) {
    const hours = minutes / 60;
    return hours > 0 ? `Etc/GMT-${hours}` : `Etc/GMT+${-hours}`;
  }
  return zones.find((zone) => zoneOffsetMinutes(zone, now) === minutes) ?? 'Etc/UTC';
}

/** The zone's offset from UTC at `when`, in minutes; undefined for a zone the runtime does not know. */
export function zoneOffsetMinutes(zone: string, when: Date): number | undefined {
  try {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(when)
      .find((part) => part.type === 'timeZoneName')?.value;
    const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? '');
    if (!match) return undefined;
    const [, sign, hours = '0', mins = '0'] = match;
    return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(mins));
  } catch {
    return undefined;
  }
}

/** The device's zone: its own name when the runtime knows it, else the zone for its offset. */
export function deviceZone(offsetMinutes: number, readName: () => string | undefined): string {
  try {
    const name = readName();
    if (name !== undefined && zoneOffsetMinutes(name, new Date()) !== undefined) return name;
  } catch {
    // An unreadable name falls back to the offset below.
  }
  return zoneForOffset(offsetMinutes);
}
