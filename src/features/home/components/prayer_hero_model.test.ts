/*
 * Drives PrayerHeroModel without rendering, through its loader and its replaceable clock. Tests
 * move the now variable and then the faked interval, and read the snapshot after each step.
 * Promises stay real, so a loaded service is awaited, not advanced to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAllForTests } from '../../../platform/service_holder';
import { prayerRig } from '../../../services/prayer/prayer_test_rig';
import { PrayerHeroModel } from './prayer_hero_model';

beforeEach(() => {
  resetAllForTests();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PrayerHeroModel', () => {
  it('has nothing to show until the service arrives, then names the next prayer and slides in the one after', async () => {
    const { service } = prayerRig();
    const asr = service.timesFor(new Date(2024, 5, 21, 12)).asr;
    // 1.5 seconds before asr, so asr is the first name shown.
    let now = new Date(asr.getTime() - 1500);
    const model = new PrayerHeroModel(
      () => Promise.resolve(service),
      () => now,
    );
    expect(model.snapshot.view).toBeUndefined();
    await Promise.resolve();
    await Promise.resolve();
    expect([model.snapshot.view?.name, model.snapshot.renamed]).toEqual(['العصر', false]);
    // The clock moves past asr first; the tick that follows then reads the new time and finds
    // maghrib.
    now = new Date(asr.getTime() + 100);
    vi.advanceTimersByTime(1000);
    expect([model.snapshot.view?.name, model.snapshot.renamed]).toEqual(['المغرب', true]);
    model.dispose();
  });

  it('stays empty when the service cannot load, and starts nothing once disposed', async () => {
    const failing = new PrayerHeroModel(() => Promise.reject(new Error('no calculator')));
    await Promise.resolve();
    expect(failing.snapshot.view).toBeUndefined();
    const { service } = prayerRig();
    const disposed = new PrayerHeroModel(() => Promise.resolve(service));
    disposed.dispose();
    await Promise.resolve();
    // The service arrived after disposal, so no ticker was started and no interval is left
    // running.
    expect(vi.getTimerCount()).toBe(0);
  });
});
