/*
 * Drives `onNewDay` with a hand-set date, a hand-fired timer and a fake lifecycle, so midnights
 * and resumes happen without waiting. Callback counts show that one date change is reported once,
 * whichever signal arrives first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DayClock } from '../../../hifz/hifz_service_clock';
import { FakeAppLifecycle } from '../../../platform/fake_app_lifecycle';
import { onNewDay } from './day_changes';

/** A clock whose date the test sets and whose midnight wake-up it fires. */
class FakeDayClock implements DayClock {
  day = 100;
  /**
   * Holds the latest armed callback; cancelling clears it, which the stop test relies on.
   */
  wake: (() => void) | undefined;
  today = () => this.day;
  atNextDay = (callback: () => void) => {
    this.wake = callback;
    return () => (this.wake = undefined);
  };
}

const fakeClock = () => new FakeDayClock();

describe('the day changes', () => {
  it('calls back at each midnight', () => {
    const clock = fakeClock();
    const callback = vi.fn();
    onNewDay(clock, undefined, callback);
    // Each firing must arm the next timer, or the second pass would not raise the count to 2.
    for (const day of [101, 102]) {
      clock.day = day;
      clock.wake?.();
    }
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on another day', 101, 1],
    ['on the same day', 100, 0],
  ])('calls back when the app comes back %s', (_, day, calls) => {
    const clock = fakeClock();
    const lifecycle = new FakeAppLifecycle();
    const callback = vi.fn();
    onNewDay(clock, lifecycle, callback);
    clock.day = day;
    lifecycle.emit('resumed');
    // A late midnight timer after the resume finds the day already seen.
    clock.wake?.();
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('stops both the timer and the lifecycle', () => {
    const clock = fakeClock();
    const lifecycle = new FakeAppLifecycle();
    const callback = vi.fn();
    // Stops at once, then moves the date so that a leftover subscription would show up as a call.
    onNewDay(clock, lifecycle, callback)();
    clock.day = 101;
    lifecycle.emit('resumed');
    expect(clock.wake).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
