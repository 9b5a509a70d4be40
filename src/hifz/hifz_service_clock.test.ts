import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemDayClock } from './hifz_service_clock';

afterEach(() => {
  vi.useRealTimers();
});

describe('systemDayClock', () => {
  it('wakes once, just after the next local midnight, on the new day', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 0));
    const day = systemDayClock.today();
    const days: number[] = [];
    systemDayClock.atNextDay(() => days.push(systemDayClock.today()));
    vi.advanceTimersByTime(59_999);
    expect(days).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(days).toEqual([day + 1]);
    vi.advanceTimersByTime(86_400_000);
    expect(days).toEqual([day + 1]);
  });

  it('can be cancelled', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 23, 0, 0));
    const woke = vi.fn();
    systemDayClock.atNextDay(woke)();
    vi.advanceTimersByTime(2 * 3_600_000);
    expect(woke).not.toHaveBeenCalled();
  });
});
