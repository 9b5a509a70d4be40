// A zone whose clocks go forward at 02:00 on 10 March 2024; set before any date is made here.
process.env.TZ = 'America/New_York';

import { beforeEach, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from '../prayer/prayer_places';
import { prayerRig, zoneOffsetEast } from '../prayer/prayer_test_rig';
import { HomeWidgetService } from './home_widget_service';

const newYork = kPrayerPlaces.find((place) => place.name === 'نيويورك')!;

beforeEach(() => resetAllForTests());

it('runs in a zone whose clocks go forward on 10 March', () => {
  expect(zoneOffsetEast(new Date(2024, 2, 10, 12)) - zoneOffsetEast(new Date(2024, 2, 9, 12))).toBe(60);
});

it.each([
  ['the night before the short day', new Date(2024, 2, 9, 23, 30), 10],
  ['an ordinary night', new Date(2024, 2, 12, 23, 30), 13],
])("on %s tomorrow's fajr is the fajr of the next calendar date", (_, now, tomorrow) => {
  const { service: prayers } = prayerRig(now);
  prayers.setPlace(newYork);
  const widget = new HomeWidgetService({
    sink: undefined,
    prayers: () => prayers,
    hifz: () => ({
      assignment: { newAyahs: [], revisionCount: 0 },
      stats: { streak: 0 },
      plan: null,
      addListener: () => () => {},
    }),
    hijri: () => '',
    now: () => now,
  });
  const { tomorrowFajr } = widget.snapshot();
  expect([tomorrowFajr.getMonth(), tomorrowFajr.getDate()]).toEqual([2, tomorrow]);
  expect(tomorrowFajr).toEqual(prayers.timesFor(new Date(2024, 2, tomorrow, 12)).fajr);
  expect(widget.snapshot().toMap().get('t5')).toBe(String(tomorrowFajr.getTime()));
});
