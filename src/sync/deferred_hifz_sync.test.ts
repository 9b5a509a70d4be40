/*
 * Checks how the deferred sync hands calls to a scheduler that arrives late, and that a failed
 * load is not kept. A fake scheduler writes each call's name into a shared array, so order and
 * repetition show in one comparison. The loader passed as the third constructor argument replaces
 * the dynamic imports, and the tests decide when or whether it delivers.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../api/api_client';
import type { SyncReport } from '../hifz/hifz_sync';
import { DeferredHifzSync, type HifzSyncControl } from './deferred_hifz_sync';

function recordingScheduler(calls: string[]): HifzSyncControl {
  return {
    start: () => void calls.push('start'),
    stop: () => void calls.push('stop'),
    syncNow: () => {
      calls.push('syncNow');
      return Promise.resolve({ pushed: 1 } as unknown as SyncReport);
    },
  };
}

function deferred() {
  const calls: string[] = [];
  let loads = 0;
  // The promise executor runs synchronously, so the placeholder is already replaced when the
  // helper returns this function by value.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<HifzSyncControl>(
    (resolve) => (arrive = () => resolve(recordingScheduler(calls))),
  );
  const sync = new DeferredHifzSync({} as ApiClient, 5000, (_api, debounceMs) => {
    loads++;
    expect(debounceMs).toBe(5000);
    return arrived;
  });
  return { sync, calls, arrive, loads: () => loads };
}

describe('DeferredHifzSync', () => {
  it('passes calls made while the scheduler loads on in their order, loading it once', async () => {
    const { sync, calls, arrive, loads } = deferred();
    sync.start();
    sync.stop();
    sync.start();
    const report = sync.syncNow();
    // Nothing has reached the scheduler yet: all four calls wait on the one pending load.
    expect(calls).toEqual([]);
    arrive();
    expect(await report).toEqual({ pushed: 1 });
    expect(calls).toEqual(['start', 'stop', 'start', 'syncNow']);
    expect(loads()).toBe(1);
  });

  it('loads nothing for a stop before any start', async () => {
    const { sync, calls, loads } = deferred();
    sync.stop();
    await Promise.resolve();
    expect(loads()).toBe(0);
    expect(calls).toEqual([]);
  });

  it('forgets a failed load: the failing call rejects, the next one loads again and runs', async () => {
    const calls: string[] = [];
    const attempts: boolean[] = [false, true];
    let loads = 0;
    const sync = new DeferredHifzSync({} as ApiClient, 5000, () => {
      const works = attempts[loads++];
      return works ? Promise.resolve(recordingScheduler(calls)) : Promise.reject(new Error('offline'));
    });
    // This start and the next syncNow share the first, failing load. The start swallows the
    // rejection and is not replayed later, so only the second start shows up in the calls.
    sync.start();
    await expect(sync.syncNow()).rejects.toThrow('offline');
    sync.start();
    expect(await sync.syncNow()).toEqual({ pushed: 1 });
    expect(loads).toBe(2);
    expect(calls).toEqual(['start', 'syncNow']);
  });
});
