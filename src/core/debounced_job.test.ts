import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedJob, type MissedRequest } from './debounced_job';

/** A job that waits until the test lets it end, counting its runs. */
function gatedJob(onMissed: MissedRequest) {
  let runs = 0;
  let release: () => void = () => undefined;
  const job = new DebouncedJob(
    () =>
      new Promise<number>((resolve) => {
        runs++;
        release = () => resolve(runs);
      }),
    1_000,
    onMissed,
  );
  return { job, runs: () => runs, release: () => release() };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DebouncedJob', () => {
  it('runs once after the last of a burst of requests', async () => {
    const { job, runs } = gatedJob('runAgain');
    job.debounce();
    await vi.advanceTimersByTimeAsync(900);
    job.request();
    await vi.advanceTimersByTimeAsync(999);
    expect(runs()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([runs(), job.busy]).toEqual([1, true]);
  });

  it('runs once more right after a run that a request found running', async () => {
    const { job, runs, release } = gatedJob('runAgain');
    const first = job.runNow();
    expect(await job.runNow()).toBeUndefined();
    expect(await job.runNow()).toBeUndefined();
    release();
    expect(await first).toBe(1);
    expect(runs()).toBe(2);
  });

  it('starts the quiet spell again after a run during which a change came', async () => {
    const { job, runs, release } = gatedJob('debounceAgain');
    const first = job.runNow();
    job.request();
    release();
    await first;
    await vi.advanceTimersByTimeAsync(999);
    expect(runs()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs()).toBe(2);
  });

  it('gives none for a failed run, is idle again, and forgets what cancel drops', async () => {
    const failing = new DebouncedJob(() => Promise.reject(new Error('offline')), 1_000, 'runAgain');
    expect([await failing.runNow(), failing.busy]).toEqual([undefined, false]);
    const { job, runs, release } = gatedJob('runAgain');
    const first = job.runNow();
    job.request();
    job.debounce();
    job.cancel();
    release();
    await first;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(runs()).toBe(1);
  });
});
