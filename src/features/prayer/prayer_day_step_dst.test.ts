// A zone whose clocks go forward at 02:00 on 10 March 2024; set before any date is made here.
process.env.TZ = 'America/New_York';

import { beforeEach, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from '../../services/prayer/prayer_places';
import { prayerRig, zoneOffsetEast } from '../../services/prayer/prayer_test_rig';
import { PrayerTimesModel } from './prayer_times_model';

const newYork = kPrayerPlaces.find((place) => place.name === 'نيويورك')!;

beforeEach(() => {
  resetAllForTests();
});

// Offsets are in minutes: -300 is five hours behind UTC, -240 four. Were the zone not in force,
// the next test could pass without meeting a short day.
it('runs in a zone whose clocks go forward on 10 March', () => {
  expect([zoneOffsetEast(new Date(2024, 2, 9, 12)), zoneOffsetEast(new Date(2024, 2, 10, 12))]).toEqual([
    -300, -240,
  ]);
});

// 10 March has 23 hours here, so 24 hours after 23:30 on the 9th is 00:30 on the 11th. Stepping
// must go by calendar day to land on the 10th.
it('at 23:30 the night before the short day, the next day is 10 March and fajr is next', () => {
  const rig = prayerRig(new Date(2024, 2, 9, 23, 30));
  rig.service.setPlace(newYork);
  const model = new PrayerTimesModel(rig.service, rig.hijri, () => rig.clock.now);
  expect(model.snapshot.rows.find((row) => row.next)?.prayer).toBe('fajr');
  model.stepDay(1);
  expect(model.snapshot.date).toBe('الأحد، ١٠ مارس');
  model.stepDay(1);
  // Two days back crosses the clock change the other way and must return to the starting day.
  model.stepDay(-2);
  expect(model.snapshot.today).toBe(true);
  expect(model.snapshot.date).toBe('السبت، ٩ مارس');
});
