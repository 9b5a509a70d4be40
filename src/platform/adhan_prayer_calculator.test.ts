process.env.TZ = 'Europe/London';

import { describe, expect, it } from 'vitest';
import { adhanPrayerCalculator } from './adhan_prayer_calculator';
import {
  calculationMethods,
  prayerNames,
  type CalculationMethodName,
  type PrayerParams,
} from './prayer_calculator';

const noCorrections = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
const params = (method: CalculationMethodName, extra: Partial<PrayerParams> = {}): PrayerParams => ({
  method,
  madhab: 'shafi',
  adjustments: noCorrections,
  ...extra,
});
const midsummer = { year: 2024, month: 6, day: 21 };

/** Each of the six times is a real moment, and they come in their order. */
function inOrder(times: Record<string, Date>): boolean {
  const moments = prayerNames.map((prayer) => times[prayer]!.getTime());
  return moments.every((t, i) => Number.isFinite(t) && (i === 0 || t > moments[i - 1]!));
}

describe('adhanPrayerCalculator', () => {
  it('runs in London’s zone', () => {
    expect(new Date(2024, 5, 21).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['London', 51.5072, -0.1276],
    ['Berlin', 52.52, 13.405],
  ])('%s on 21 June has all six times, in order, though the twilight never ends', (_, lat, lng) => {
    expect(inOrder(adhanPrayerCalculator.timesOn(lat, lng, midsummer, params('muslim_world_league')))).toBe(
      true,
    );
  });

  // "other" has no twilight angles, so its fajr falls on sunrise; it is never offered.
  it.each(calculationMethods.filter((method) => method !== 'other'))(
    'the %s preset gives six times in order',
    (method) => {
      expect(inOrder(adhanPrayerCalculator.timesOn(21.4225, 39.8262, midsummer, params(method)))).toBe(true);
    },
  );

  it('computes the date it is given, whatever the device zone', () => {
    const fajr = adhanPrayerCalculator.timesOn(21.4225, 39.8262, midsummer, params('umm_al_qura')).fajr;
    expect(fajr.toISOString().slice(0, 10)).toBe('2024-06-21');
  });

  it('adds the corrections and lets the hanafi madhab move asr later', () => {
    const plain = adhanPrayerCalculator.timesOn(51.5, 0, midsummer, params('muslim_world_league'));
    const changed = adhanPrayerCalculator.timesOn(
      51.5,
      0,
      midsummer,
      params('muslim_world_league', { madhab: 'hanafi', adjustments: { ...noCorrections, dhuhr: 3 } }),
    );
    expect(changed.dhuhr.getTime() - plain.dhuhr.getTime()).toBe(3 * 60_000);
    expect(changed.asr.getTime()).toBeGreaterThan(plain.asr.getTime());
  });
});
