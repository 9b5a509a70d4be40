// Mecca's own zone, set before any date is made in this file.
process.env.TZ = 'Asia/Riyadh';

import { beforeEach, describe, expect, it } from 'vitest';
import { resetAllForTests } from '../../platform/service_holder';
import { kPrayerPlaces } from '../../services/prayer/prayer_places';
import { prayerRig } from '../../services/prayer/prayer_test_rig';
import { compactClock, monthAfter, monthView } from './prayer_month';
import { PrayerMonthModel } from './prayer_month_model';

beforeEach(() => {
  resetAllForTests();
});

describe('the month table', () => {
  // The table writes months from 1, hence the month - 1 below. 2100 divides by 100 but not by 400,
  // so its February has 28 days; 2000 divides by 400 and has 29.
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i rows', (year, month, rows) => {
    const { service } = prayerRig();
    expect(monthView(service, new Date(year, month - 1, 1), new Date(2024, 5, 21)).rows).toHaveLength(rows);
  });

  // The last case starts on 31 January at 15:00. Raising the month alone would give 31 February,
  // which Date rolls over to 2 March, so the day must go to 1, and the time to midnight.
  it.each([
    [new Date(2026, 0, 1), -1, new Date(2025, 11, 1)],
    [new Date(2025, 11, 1), 1, new Date(2026, 0, 1)],
    [new Date(2024, 0, 31, 15), 1, new Date(2024, 1, 1)],
  ])('from %s, %i month gives %s', (from, months, first) => {
    expect(monthAfter(from, months)).toEqual(first);
  });

  // Twelve-hour time without a morning or evening mark: hour 0 is written as 12, and minutes keep
  // two digits while hours do not.
  it.each([
    [13, 7, '١:٠٧'],
    [0, 45, '١٢:٤٥'],
    [12, 0, '١٢:٠٠'],
    [4, 5, '٤:٠٥'],
  ])('writes %i:%i as %s', (hours, minutes, label) => {
    expect(compactClock(new Date(2024, 5, 21, hours, minutes))).toBe(label);
  });

  it('marks today in its month, tints the other Fridays and only the Fridays elsewhere', () => {
    const { service } = prayerRig();
    const now = new Date(2024, 5, 21, 9);
    const june = monthView(service, new Date(2024, 5, 1), now);
    expect(june.rows.filter((row) => row.today).map((row) => row.label)).toEqual(['٢١ جم']);
    // 21 June 2024 is itself a Friday, but its row is marked as today instead, so the 21st is
    // absent here.
    expect(june.rows.filter((row) => row.friday).map((row) => row.day)).toEqual([7, 14, 28]);
    const july = monthView(service, new Date(2024, 6, 1), now);
    expect(july.rows.some((row) => row.today)).toBe(false);
    expect(july.rows.filter((row) => row.friday).map((row) => row.day)).toEqual([5, 12, 19, 26]);
    expect(july.title).toBe('يوليو ٢٠٢٤');
  });

  it('computes each day with the service’s settings, and names the place only once saved', () => {
    const { service } = prayerRig();
    const first = new Date(2024, 5, 1);
    const before = monthView(service, first, first);
    expect(before.placeText).toBe('لم يُحدَّد الموقع بعد');
    // Row 9 is the 10th, as rows count from 0, and the first of its times is fajr.
    expect(before.rows[9]!.times[0]).toBe(compactClock(service.timesFor(new Date(2024, 5, 10)).fajr));
    service.setPlace(kPrayerPlaces.find((place) => place.name === 'القاهرة')!);
    const after = monthView(service, first, first);
    expect(after.placeText).toBe('القاهرة');
    expect(after.rows[9]!.times[0]).toBe(compactClock(service.timesFor(new Date(2024, 5, 10)).fajr));
    // Guards against a table that ignores the saved place, since the two placeText checks would
    // pass even then.
    expect(after.rows[9]!.times[0]).not.toBe(before.rows[9]!.times[0]);
  });

  it('opens on the current month and steps across the year', () => {
    const { service } = prayerRig();
    const model = new PrayerMonthModel(service, () => new Date(2026, 0, 15, 10));
    expect(model.snapshot.title).toBe('يناير ٢٠٢٦');
    // One step back from January must change the year as well.
    model.stepMonth(-1);
    expect(model.snapshot.title).toBe('ديسمبر ٢٠٢٥');
    expect(model.snapshot.rows).toHaveLength(31);
  });
});
