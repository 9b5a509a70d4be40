// A zone whose clocks go forward at 02:00 on 10 March 2024; set before any date is made here.
process.env.TZ = 'America/New_York';

import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from './prayer_places';
import { prayerRig, zoneOffsetEast } from './prayer_test_rig';
import { previousPrayerTime } from './previous_prayer';

const newYork = kPrayerPlaces.find((place) => place.name === 'نيويورك')!;

beforeEach(() => {
  resetAllForTests();
});

const service = () => {
  const rig = prayerRig();
  rig.service.setPlace(newYork);
  return rig.service;
};

describe('previousPrayerTime', () => {
  it('runs in a zone whose clocks go forward on 10 March', () => {
    expect(zoneOffsetEast(new Date(2024, 2, 11, 12)) - zoneOffsetEast(new Date(2024, 2, 9, 12))).toBe(60);
  });

  it.each([
    ['an ordinary night', new Date(2024, 5, 21, 0, 30), new Date(2024, 5, 20, 12)],
    // 24 hours before 00:30 on the day after the short day is 23:30 two dates back.
    ['the night after the clocks went forward', new Date(2024, 2, 11, 0, 30), new Date(2024, 2, 10, 12)],
  ])('before fajr on %s is the isha of the previous date', (_, now, yesterday) => {
    const prayer = service();
    expect(previousPrayerTime(prayer, now)).toEqual(prayer.timesFor(yesterday).isha);
  });

  it('is the day isha between isha and midnight, and a prayer at exactly its time', () => {
    const prayer = service();
    const today = prayer.timesFor(new Date(2024, 5, 21, 12));
    expect(previousPrayerTime(prayer, new Date(2024, 5, 21, 23, 50))).toEqual(today.isha);
    expect(previousPrayerTime(prayer, today.asr)).toEqual(today.asr);
    expect(previousPrayerTime(prayer, new Date(today.asr.getTime() - 1))).toEqual(today.dhuhr);
    // Sunrise is no prayer: the morning after it still counts from fajr.
    expect(previousPrayerTime(prayer, new Date(today.sunrise.getTime() + 60_000))).toEqual(today.fajr);
  });
});
