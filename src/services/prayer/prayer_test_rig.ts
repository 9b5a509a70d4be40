import { adhanPrayerCalculator } from '../../platform/adhan_prayer_calculator';
import { FakeLocation } from '../../platform/fake_location';
import { ummAlQuraConverter } from '../../platform/umm_al_qura_converter';
import { HijriAdjust } from './hijri_adjust';
import { PrayerService } from './prayer_service';

/** A service over the real calculator and converter (both pure), a scripted device and a set clock. */
export function prayerRig(now: Date = new Date(2024, 5, 21, 9, 0)) {
  const clock = { now };
  const location = new FakeLocation();
  const hijri = new HijriAdjust(ummAlQuraConverter);
  const service = new PrayerService({
    calculator: adhanPrayerCalculator,
    location,
    hijri,
    now: () => clock.now,
  });
  let notified = 0;
  service.addListener(() => notified++);
  return { service, location, hijri, clock, notifications: () => notified };
}

/** Minutes east of UTC on `at`, so a test file can check that its pinned zone took effect. */
export function zoneOffsetEast(at: Date): number {
  return -at.getTimezoneOffset();
}
