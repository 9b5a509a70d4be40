/*
 * Tests the prayer card in two layers. The heroView cases call the function directly with a
 * service from the test rig, passing the next prayer and the remaining milliseconds by hand where
 * the running card takes them from its ticker. The PrayerHero case renders the component over a
 * promise that the test itself resolves, to see the card before and after loading. Expected times
 * come from the same service and label helpers, so the cases check how the parts are put together,
 * not the calculated hours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes } from '../../../core/widgets/widget_test_support';
import { resetAllForTests } from '../../../platform/service_holder';
import { clockLabel, countdownLabel } from '../../../services/prayer/prayer_labels';
import { kPrayerPlaces } from '../../../services/prayer/prayer_places';
import { prayerRig } from '../../../services/prayer/prayer_test_rig';
import { PrayerHero } from './prayer_hero';
import { heroView } from './prayer_hero_view';

beforeEach(() => {
  resetAllForTests();
});

/**
 * Months count from zero, so this is noon on 21 June 2024, local time.
 */
const day = new Date(2024, 5, 21, 12);

describe('heroView', () => {
  it('counts a prayer as passed at exactly its time, and fills the ring from it', () => {
    const { service } = prayerRig();
    const times = service.timesFor(day);
    // Now is asr to the millisecond and the remaining time is the whole wait until maghrib. The
    // previous prayer must then be asr itself, which makes the ring 1 - span / span = 0; counting
    // from dhuhr would start it partly filled.
    const view = heroView(
      service,
      service.next(times.asr),
      times.maghrib.getTime() - times.asr.getTime(),
      times.asr,
    );
    expect(view.cells.map((cell) => [cell.name, cell.passed, cell.next])).toEqual([
      ['الفجر', true, false],
      ['الظهر', true, false],
      ['العصر', true, false],
      ['المغرب', false, true],
      ['العشاء', false, false],
    ]);
    expect(view.name).toBe('المغرب');
    expect(view.ring).toBe(0);
  });

  it.each([
    ['half way from asr to maghrib', 0.5, 0.5],
    ['a moment before maghrib', 0.999, 0.999],
  ])('fills the ring %s', (_, share, ring) => {
    const { service } = prayerRig();
    const times = service.timesFor(day);
    const spanMs = times.maghrib.getTime() - times.asr.getTime();
    // The share is turned into a moment within the wait. If the wait were 10,000 s, a share of 0.5
    // would leave 5,000 s and the ring would be 1 - 5000 / 10000 = 0.5.
    const now = new Date(times.asr.getTime() + Math.round(spanMs * share));
    const view = heroView(service, service.next(now), times.maghrib.getTime() - now.getTime(), now);
    // heroView cuts both the span and the remainder to whole seconds, so the result is close to
    // the share but need not equal it.
    expect(view.ring).toBeCloseTo(ring, 2);
  });

  it('before fajr fills from the isha of the day before', () => {
    const { service } = prayerRig();
    // At one in the morning no prayer of this date has come yet, so the wait began on the evening
    // before.
    const now = new Date(2024, 5, 21, 1, 0);
    const fajr = service.timesFor(now).fajr;
    const isha = service.timesFor(new Date(2024, 5, 20, 12)).isha;
    const view = heroView(service, service.next(now), fajr.getTime() - now.getTime(), now);
    // Time elapsed since yesterday's isha over the full wait from that isha to today's fajr.
    const expected = (now.getTime() - isha.getTime()) / (fajr.getTime() - isha.getTime());
    expect(view.ring).toBeCloseTo(expected, 3);
    // The cells compare today's five times with now, so yesterday's isha does not mark today's
    // isha as passed.
    expect(view.cells.every((cell) => !cell.passed)).toBe(true);
  });

  it('names the saved place after the time, and none for the default city', () => {
    const { service } = prayerRig();
    const next = service.next(day);
    expect(heroView(service, next, 60_000, day).timeLine).toBe(`الساعة ${clockLabel(next.time)}`);
    service.setPlace(kPrayerPlaces[3]!);
    // The next prayer is asked for again because the times belong to the place that has just been
    // set.
    const placed = heroView(service, service.next(day), 60_000, day);
    expect(placed.timeLine).toBe(`الساعة ${clockLabel(service.next(day).time)} • ${kPrayerPlaces[3]!.name}`);
    expect(placed.label).toBe(
      `صلاة ${placed.name} الساعة ${clockLabel(service.next(day).time)}، المتبقي ${countdownLabel(60_000)}`,
    );
  });
});

describe('PrayerHero', () => {
  it('draws before the prayer service has loaded and fills in when it arrives', async () => {
    installKitFakes();
    const { service } = prayerRig();
    // A promise runs its executor at once, so arrive is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let arrive!: () => void;
    const loaded = new Promise<typeof service>((resolve) => (arrive = () => resolve(service)));
    const onTap = vi.fn();
    render(
      <StrictMode>
        <PrayerHero load={() => loaded} onTap={onTap} />
      </StrictMode>,
    );
    const card = screen.getByRole('button', { name: 'الصلاة القادمة' });
    // The tap must work while the times are still blank, because the button does not depend on the
    // loaded view.
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    const next = service.next(new Date());
    // The pattern stops before the countdown, which follows the real clock and could change
    // between rendering and this check.
    expect(screen.getByRole('button', { name: new RegExp(`^صلاة ${next.name} الساعة `) })).toBeTruthy();
    // The hero's own line: after the night prayer the next one is tomorrow's dawn, not in today's list.
    expect(screen.getByText(`الساعة ${clockLabel(next.time)}`)).toBeTruthy();
  });
});
