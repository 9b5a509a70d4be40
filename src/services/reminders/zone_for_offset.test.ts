/*
 * Checks the choice of a time zone name from a UTC offset, the offset lookup it depends on, and
 * the fallback when the device's own zone name is unusable. A fixed instant is passed wherever a
 * zone's offset may vary with the season.
 */
import { describe, expect, it } from 'vitest';
import { deviceZone, zoneForOffset, zoneOffsetMinutes } from './zone_for_offset';

const now = new Date(Date.UTC(2024, 0, 15, 12));

describe('zoneForOffset', () => {
  // The "Etc" names reverse the sign: 180 minutes east is "Etc/GMT-3". Half a minute truncates to
  // 0, and the empty list shows that whole hours need no search.
  it.each([
    [180, 'Etc/GMT-3'],
    [-300, 'Etc/GMT+5'],
    [0, 'Etc/UTC'],
    [0.5, 'Etc/UTC'],
    [840, 'Etc/GMT-14'],
    [-720, 'Etc/GMT+12'],
  ])('gives %s minutes east the zone %s', (offset, zone) => {
    expect(zoneForOffset(offset, [], now)).toBe(zone);
  });

  it('gives the first zone of the list at +5:30 now, in the list order', () => {
    expect(zoneForOffset(330, ['Europe/London', 'Asia/Kolkata', 'Asia/Colombo'], now)).toBe('Asia/Kolkata');
    expect(zoneForOffset(330, ['Asia/Colombo', 'Asia/Kolkata'], now)).toBe('Asia/Colombo');
  });

  // Which name comes first depends on the runtime, so only its offset is checked.
  it('finds a zone at +5:30 in the runtime database', () => {
    const zone = zoneForOffset(330, undefined, now);
    expect(zone).not.toBe('Etc/UTC');
    expect(zoneOffsetMinutes(zone, now)).toBe(330);
  });

  // 900 minutes exceeds the limit of 840, so it is searched for like 345, without a match.
  it.each([
    [15 * 60, ['Asia/Kolkata']],
    [345, ['Europe/London', 'Asia/Kolkata']],
  ])('falls back to "Etc/UTC" when nothing matches %s minutes', (offset, zones) => {
    expect(zoneForOffset(offset, zones, now)).toBe('Etc/UTC');
  });

  it("follows a zone's offset on the day asked: London is +1:00 in summer", () => {
    expect(zoneOffsetMinutes('Europe/London', new Date(Date.UTC(2024, 6, 1)))).toBe(60);
    expect(zoneOffsetMinutes('Europe/London', now)).toBe(0);
    expect(zoneOffsetMinutes('Not/AZone', now)).toBeUndefined();
  });
});

describe('deviceZone', () => {
  it.each<[string, () => string | undefined, string]>([
    ['a known name', () => 'Asia/Riyadh', 'Asia/Riyadh'],
    ['no name', () => undefined, 'Etc/GMT-3'],
    ['an unknown name', () => 'Mars/Olympus', 'Etc/GMT-3'],
    [
      'a failing read',
      () => {
        throw new Error('no Intl');
      },
      'Etc/GMT-3',
    ],
  ])('with %s at +3:00 gives %s', (_case, readName, zone) => {
    expect(deviceZone(180, readName)).toBe(zone);
  });
});
