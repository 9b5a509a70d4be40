/*
 * Tests one progress sync on its own and then the scheduler that decides when to run it, both
 * against a fixture server that records requests. Each test gets new logs and a fresh fixture
 * before it runs, and time moves only when the test advances it. The scheduler tests mostly count
 * GET and PUT requests before and after advancing the clock, because an unwanted sync would show
 * as an extra pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { syncPrefs } from '../core/prefs/stored_keys';
import { settle, until } from '../../test/support/app_state_harness';
import {
  expectFailedSync,
  startSyncFixture,
  syncFailures,
  type SyncFixture,
} from '../../test/support/sync_fixture';
import { AppPrefs } from '../core/prefs/app_prefs';
import { DailyLog } from '../hifz/daily_log';
import { ProgressSync, type ProgressLogs } from './progress_sync';
import { ProgressSyncScheduler } from './progress_sync_scheduler';
import { ReadingProgress } from '../hifz/reading_progress';
import { resetAllForTests } from '../platform/service_holder';

/**
 * Today as a day number, fixed by the clock given to the daily log. It is unrelated to the
 * debounce below, which has the same digits but is in milliseconds.
 */
const D = 20_000;
const debounceMs = 20_000;

let f: SyncFixture;
let logs: ProgressLogs;
let schedulers: ProgressSyncScheduler[];

function scheduler(): ProgressSyncScheduler {
  // Every scheduler is remembered so that the teardown can stop it, even when the test fails
  // halfway.
  const made = new ProgressSyncScheduler(f.api, debounceMs, () => logs);
  schedulers.push(made);
  return made;
}

const gets = () => f.requests('GET', 'sync/progress').length;
const puts = () => f.requests('PUT', 'sync/progress');
/**
 * Needs at least one upload: with none, reading `data` of undefined throws and the test fails.
 */
const lastUpload = () => (puts().at(-1)?.body as { data: unknown }).data;

function serverHolds(data: unknown): void {
  f.server.state.progressSync.set(f.userId, data);
}

/**
 * Returns after the first sync, so tests using this begin with one GET and one PUT already
 * counted.
 */
async function started(): Promise<ProgressSyncScheduler> {
  const s = scheduler();
  s.start();
  await until(() => puts().length === 1, 'the first sync');
  await settle();
  return s;
}

beforeEach(async () => {
  // Only the listed timers and the date are faked; other scheduling stays real, so requests can
  // complete while the debounce clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  resetAllForTests();
  f = await startSyncFixture();
  schedulers = [];
  const days = new DailyLog(() => D);
  // Reading marks count in the same daily log: two newly read items give today `read: 2` in the
  // first test.
  logs = { days, reading: new ReadingProgress(() => days) };
});

afterEach(async () => {
  // Schedulers stop before the server closes, so no pending debounce can send a request to a
  // closed fixture.
  for (const s of schedulers) s.stop();
  await settle();
  await f.close();
  vi.useRealTimers();
});

describe('ProgressSync.run', () => {
  it('against a server with no data merges nothing and uploads both logs', async () => {
    logs.reading.setRead('nawawi', ['1', '2'], true);
    expect(await ProgressSync.run(f.api, logs)).toBe(false);
    expect(lastUpload()).toEqual({
      version: 1,
      reading: { nawawi: { read: ['1', '2'] } },
      days: { [D]: { read: 2 } },
    });
    // The faked date has not moved since the stamp was written, so exact equality holds.
    expect(AppPrefs.getInt(syncPrefs.progressLast.key)).toBe(Date.now());
  });

  it('raises the local counts and read marks before the upload, skipping malformed entries', async () => {
    logs.days.record('quran', 2);
    serverHolds({
      reading: { 'hadith:nawawi': { read: ['nawawi:9', 'nawawi:x'], last: 'nawawi:9' }, broken: ['1'] },
      days: { [D - 1]: { quran: 5 }, [D]: { quran: 1 }, later: { quran: 3 }, [D - 2]: { quran: 'x' } },
    });
    // The larger count wins: yesterday goes from 0 to 5, while today stays at 2 against the
    // server's 1. The key `later` and the count `x` pass the range check, which looks only at
    // numeric keys and number values, and are then skipped by the merge.
    expect(await ProgressSync.run(f.api, logs)).toBe(true);
    expect([logs.days.count(D - 1, 'quran'), logs.days.count(D, 'quran')]).toEqual([5, 2]);
    expect([
      logs.reading.readCount('hadith:nawawi'),
      logs.reading.last('hadith:nawawi'),
      logs.reading.readCount('broken'),
    ]).toEqual([1, 'nawawi:9', 0]);
    expect(lastUpload()).toMatchObject({ days: { [D - 1]: { quran: 5 }, [D]: { quran: 2 } } });
  });

  // Ranges are checked before either merge begins, so in the last case the valid count for
  // yesterday is not taken either: day 20,002 is beyond the limit of 20,001.
  it.each([
    ['a count that is not a safe integer', { days: { [D - 1]: { quran: 2 ** 53 } } }],
    ['a count beyond any learner', { days: { [D - 1]: { quran: 1_000_000_001 } } }],
    ['a day after tomorrow', { days: { [D - 1]: { quran: 2 }, [D + 2]: { quran: 1 } } }],
  ])('fails on %s: nothing merged, stored or uploaded, and local changes stay', async (_, data) => {
    logs.days.record('quran', 3);
    serverHolds(data);
    await expect(ProgressSync.run(f.api, logs)).rejects.toThrow(/^sync\/progress: (day|count)/);
    expect([logs.days.count(D - 1), logs.days.count(D, 'quran'), puts().length]).toEqual([0, 3, 0]);
    // A newly built log still finds the 3, so the local change is in storage and not just in
    // memory.
    expect(new DailyLog(() => D).count(D, 'quran')).toBe(3);
  });

  it('takes tomorrow, as a device a time zone ahead counts it', async () => {
    serverHolds({ days: { [D + 1]: { quran: 4 } } });
    await ProgressSync.run(f.api, logs);
    expect(logs.days.count(D + 1, 'quran')).toBe(4);
  });

  // In the last two cases one half is valid, yet it must not be merged: both halves are parsed
  // before the first merge.
  it.each([
    ['data that is a list', [1]],
    ['reading that is a list', { reading: ['nawawi'], days: { [D - 1]: { quran: 5 } } }],
    ['days that are a text', { reading: { nawawi: { read: ['9'] } }, days: 'today' }],
  ])('fails on %s: nothing merged, nothing uploaded, the stamp stays', async (_, data) => {
    AppPrefs.setInt(syncPrefs.progressLast.key, 1_000);
    serverHolds(data);
    await expect(ProgressSync.run(f.api, logs)).rejects.toThrow(TypeError);
    expect([logs.days.count(D - 1), logs.reading.readCount('nawawi'), puts().length]).toEqual([0, 0, 0]);
    expect(AppPrefs.getInt(syncPrefs.progressLast.key)).toBe(1_000);
  });
});

describe('ProgressSyncScheduler', () => {
  // The first number of each pair is the wait since the previous item, so the reads fall at 0, 5
  // and 10 seconds and the sync is due at 30.
  it('syncs once 20 s after the last of three items read within 10 s', async () => {
    await started();
    for (const [at, id] of [
      [0, 'a'],
      [5_000, 'b'],
      [5_000, 'c'],
    ] as const) {
      await vi.advanceTimersByTimeAsync(at);
      logs.reading.setRead('library', [id], true);
    }
    await vi.advanceTimersByTimeAsync(debounceMs - 1);
    await settle();
    expect([gets(), puts().length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => puts().length === 2, 'the debounced sync');
    await settle();
    expect(gets()).toBe(2);
    expect(lastUpload()).toMatchObject({ reading: { library: { read: ['a', 'b', 'c'] } } });
  });

  it('does not schedule a sync for the notifications of its own merge', async () => {
    serverHolds({ reading: { 'hadith:nawawi': { read: ['nawawi:1'] } }, days: { [D - 1]: { quran: 4 } } });
    await started();
    expect([logs.days.count(D - 1, 'quran'), logs.reading.readCount('hadith:nawawi')]).toEqual([4, 1]);
    // Three quiet spells are enough for a sync wrongly requested by the merge to show up.
    await vi.advanceTimersByTimeAsync(3 * debounceMs);
    await settle();
    expect([gets(), puts().length]).toEqual([1, 1]);
  });

  it('starts the quiet spell again after a sync during which the learner read something', async () => {
    f.server.failNext({ method: 'PUT', path: 'sync/progress', delayMs: 10_000 });
    const s = scheduler();
    s.start();
    await until(() => puts().length === 1, 'the slow upload');
    await settle();
    // The upload's body was built before this mark, so only another sync can carry it.
    logs.reading.setRead('library', ['late'], true);
    await vi.advanceTimersByTimeAsync(10_000);
    await until(() => !s.busy, 'the end of the slow sync');
    // The spell counts from the end of the slow sync, not from the mark: the sync ends at 10
    // seconds, so the next is due at 30 rather than 20.
    await vi.advanceTimersByTimeAsync(debounceMs - 1);
    await settle();
    expect(puts().length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => puts().length === 2, 'the sync of the late change');
    expect(lastUpload()).toMatchObject({ reading: { library: { read: ['late'] } } });
  });

  it.each(syncFailures('sync/progress'))(
    'with %s gives none, is idle again and keeps the stamp',
    async (_, fault, tried) => {
      fault(f);
      await expectFailedSync(f, scheduler(), syncPrefs.progressLast.key, 'sync/progress', tried);
    },
  );

  it('once stopped, neither a pending change nor a new one syncs', async () => {
    const s = await started();
    // This change leaves a debounce pending, which stop must cancel; the one after stop checks
    // that the listeners are gone.
    logs.days.record('quran');
    s.stop();
    logs.reading.setRead('library', ['a'], true);
    await vi.advanceTimersByTimeAsync(3 * debounceMs);
    await settle();
    expect(gets()).toBe(1);
  });
});
