// A zone whose clocks go forward at 02:00 on 10 March 2024; set before any date is made here.
process.env.TZ = 'America/New_York';

import { beforeEach, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from './prayer_places';
import { prayerRig, zoneOffsetEast } from './prayer_test_rig';

const newYork = kPrayerPlaces.find((place) => place.name === 'نيويورك')!;

beforeEach(() => {
  resetAllForTests();
});

it('runs in a zone whose clocks go forward on 10 March', () => {
  expect([zoneOffsetEast(new Date(2024, 2, 9, 12)), zoneOffsetEast(new Date(2024, 2, 10, 12))]).toEqual([
    -300, -240,
  ]);
});

it('after isha on the night before the short day, the next prayer is the fajr of the next date', () => {
  const { service } = prayerRig();
  service.setPlace(newYork);
  const next = service.next(new Date(2024, 2, 9, 23, 30));
  expect(next.prayer).toBe('fajr');
  expect([next.time.getMonth(), next.time.getDate()]).toEqual([2, 10]);
  expect(next.time).toEqual(service.timesFor(new Date(2024, 2, 10, 12)).fajr);
});
