import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longestWaitMs, ReminderPageTimer } from './reminder_page_timer';

const start = Date.UTC(2024, 0, 1, 6);

/** A plan of due times; each look shows and removes those due by the clock. */
function planOf(times: number[]) {
  const shown: number[] = [];
  const plan = [...times];
  return {
    shown,
    reminders: {
      showDue: async () => {
        const now = Date.now();
        for (const at of plan.filter((time) => time <= now)) shown.push(at);
        plan.splice(0, plan.length, ...plan.filter((time) => time > now));
      },
      nextAt: async () => (plan.length > 0 ? Math.min(...plan) : undefined),
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReminderPageTimer', () => {
  it('shows a reminder when it falls due, not before', async () => {
    const { shown, reminders } = planOf([start + 30_000]);
    await new ReminderPageTimer(reminders).arm();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([start + 30_000]);
  });

  it('looks again within a minute, so a clock set forward shows what is now due', async () => {
    const { shown, reminders } = planOf([start + 3 * 60 * 60_000]);
    await new ReminderPageTimer(reminders).arm();
    vi.setSystemTime(start + 3 * 60 * 60_000);
    await vi.advanceTimersByTimeAsync(longestWaitMs);
    expect(shown).toEqual([start + 3 * 60 * 60_000]);
  });

  it('keeps one timer however often it is armed', async () => {
    const { reminders } = planOf([start + 10_000, start + 20_000]);
    const look = vi.spyOn(reminders, 'showDue');
    const timer = new ReminderPageTimer(reminders);
    await Promise.all([timer.arm(), timer.arm(), timer.arm()]);
    look.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(look).toHaveBeenCalledTimes(1);
  });

  it('is armed again when the page comes back', async () => {
    const { shown, reminders } = planOf([start + 5 * 60_000]);
    const target = new EventTarget();
    const timer = new ReminderPageTimer(reminders);
    timer.watch(target as Window, target as Document);
    await timer.arm();
    vi.setSystemTime(start + 5 * 60_000);
    target.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([start + 5 * 60_000]);
  });

  it('stops quietly on a store that cannot be read', async () => {
    const timer = new ReminderPageTimer({
      showDue: () => Promise.reject(new Error('blocked')),
      nextAt: async () => undefined,
    });
    await expect(timer.arm()).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
