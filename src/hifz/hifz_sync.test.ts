import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { syncPrefs } from '../core/prefs/stored_keys';
import { settle, until } from '../../test/support/app_state_harness';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import {
  expectFailedSync,
  startSyncFixture,
  syncFailures,
  type SyncFixture,
} from '../../test/support/sync_fixture';
import { MemorySqlService } from '../platform/memory_sql';
import { AppPrefs } from '../core/prefs/app_prefs';
import { DailyLog } from './daily_log';
import { ReviewLog } from './review_log';
import { HifzService } from './hifz_service';
import { HifzSync } from './hifz_sync';
import { HifzSyncScheduler } from './hifz_sync_scheduler';
import { AyahMemory, Rating, type AyahMemoryMap } from './memory';
import { HifzPlan, PlanPreset } from './plan';
import { Scheduler } from './scheduler';
import { SqliteHifzStore } from './sqlite_hifz_store';
import { resetAllForTests } from '../platform/service_holder';

const D = 20_000;
const debounceMs = 5_000;

let f: SyncFixture;
let service: HifzService;
let schedulers: HifzSyncScheduler[];

/** An ayah last reviewed on `lastDay` with `reps` reviews behind it. */
function reviewed(global: number, lastDay: number, reps = 3): AyahMemory {
  return new AyahMemory({
    ...Scheduler.introduce(global, D - 60),
    dueDay: D,
    reps,
    lastDay,
    intervalDays: 7,
  });
}

async function loadedService(memories: readonly AyahMemory[] = []): Promise<HifzService> {
  const store = new SqliteHifzStore(new MemorySqlService());
  await store.saveMemories(memories);
  const s = new HifzService({
    store,
    clock: { today: () => D, atNextDay: () => () => undefined },
    quran: () => mushafIndexFixture,
    reviewLog: new ReviewLog(() => D * 86_400_000),
    dailyLog: new DailyLog(() => D),
  });
  await s.load();
  return s;
}

function scheduler(): HifzSyncScheduler {
  const made = new HifzSyncScheduler(f.api, service, debounceMs);
  schedulers.push(made);
  return made;
}

const gets = () => f.requests('GET', 'sync/hifz').length;
const puts = () => f.requests('PUT', 'sync/hifz');

/** The memories of the last upload, by global number. */
function uploaded(): Map<number, AyahMemoryMap> {
  const body = puts().at(-1)?.body as { data: { memories: AyahMemoryMap[] } };
  return new Map(body.data.memories.map((m) => [m.global, m]));
}

function serverHolds(data: unknown): void {
  f.server.state.hifzSync.set(f.userId, data);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  resetAllForTests();
  f = await startSyncFixture();
  schedulers = [];
  service = await loadedService([reviewed(1, D - 1), reviewed(2, D - 1)]);
});

afterEach(async () => {
  for (const s of schedulers) s.stop();
  await settle();
  await f.close();
  service.dispose();
  vi.useRealTimers();
});

describe('HifzSync.run', () => {
  it('takes a record reviewed tomorrow, as a device a time zone ahead has it', async () => {
    const ahead = reviewed(1, D + 1, 4);
    serverHolds({ version: 1, plan: null, memories: [ahead.toMap()] });
    await HifzSync.run(f.api, service);
    expect(service.memories.get(1)).toEqual(ahead);
  });

  it('keeps a review made while a failing sync waits for the server', async () => {
    serverHolds({ plan: null, memories: [{ ...reviewed(2, D).toMap(), last_day: D + 9 }] });
    const sync = HifzSync.run(f.api, service);
    await service.review(1, Rating.good);
    const mine = service.memories.get(1);
    await expect(sync).rejects.toThrow(RangeError);
    expect([service.memories.get(1), service.memories.get(2)]).toEqual([mine, reviewed(2, D - 1)]);
    expect(puts()).toHaveLength(0);
  });

  it('against a server with no data uploads the local export and sets the stamp', async () => {
    await service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, D));
    expect(HifzSync.lastSync).toBeNull();
    await HifzSync.run(f.api, service);
    expect(puts()[0]?.body).toEqual({ data: service.export() });
    expect(HifzSync.lastSync).toEqual(new Date());
  });

  it('takes a server copy with a newer last day before the upload, which then carries it', async () => {
    const newer = reviewed(1, D, 4);
    serverHolds({ version: 1, plan: null, memories: [newer.toMap(), reviewed(2, D - 5).toMap()] });
    await HifzSync.run(f.api, service);
    expect(service.memories.get(1)).toEqual(newer);
    expect(uploaded().get(1)).toEqual(newer.toMap());
    expect(uploaded().get(2)).toEqual(reviewed(2, D - 1).toMap());
  });

  it('keeps an "again" made after this morning\'s sync through the next sync', async () => {
    await service.review(1, Rating.good);
    await HifzSync.run(f.api, service);
    await service.review(1, Rating.again);
    const failed = service.memories.get(1);
    await HifzSync.run(f.api, service);
    expect(service.memories.get(1)).toBe(failed);
    expect(uploaded().get(1)).toMatchObject({ reps: 0, lapses: 1, last_day: D });
  });

  it('waits for the store to be read when it runs before the load', async () => {
    const store = new SqliteHifzStore(new MemorySqlService());
    await store.saveMemories([reviewed(5, D - 2)]);
    const unloaded = new HifzService({ store, quran: () => mushafIndexFixture });
    await HifzSync.run(f.api, unloaded);
    expect([...uploaded().keys()]).toEqual([5]);
    unloaded.dispose();
  });

  const newer = reviewed(2, D, 9).toMap();
  it.each([
    ['data that is a list', [newer]],
    ['a plan that is not a text', { plan: { surahs: [1] }, memories: [newer] }],
    ['a plan text that is not a plan', { plan: '{"surahs": "all"}', memories: [newer] }],
    ['memories that are not a list', { plan: null, memories: { 2: newer } }],
    [
      'a memory map with a missing key',
      { plan: null, memories: [newer, omit(reviewed(1, D).toMap(), 'reps')] },
    ],
    ['a global number out of range', { plan: null, memories: [newer, { ...newer, global: 7000 }] }],
    ['a negative count of lapses', { plan: null, memories: [newer, { ...newer, global: 1, lapses: -1 }] }],
    ['a last day after tomorrow', { plan: null, memories: [{ ...newer, last_day: D + 2 }] }],
    [
      'a last day 127 days ahead',
      { plan: null, memories: [newer, { ...newer, global: 6219, last_day: D + 127 }] },
    ],
    [
      'a learned day after tomorrow',
      { plan: null, memories: [{ ...newer, learned_day: D + 2, last_day: null }] },
    ],
  ])('fails on %s before anything is merged or uploaded; the stamp stays', async (_, data) => {
    AppPrefs.setInt(syncPrefs.hifzLast.key, 1_000);
    serverHolds(data);
    const before = service.export();
    await expect(HifzSync.run(f.api, service)).rejects.toThrow();
    expect([service.export(), puts().length, AppPrefs.getInt(syncPrefs.hifzLast.key)]).toEqual([
      before,
      0,
      1_000,
    ]);
  });
});

describe('HifzSyncScheduler', () => {
  it('syncs once when started, and once 5 s after the last of three reviews within 4 s', async () => {
    scheduler().start();
    await until(() => puts().length === 1, 'the first sync');
    for (const [at, global] of [
      [0, 1],
      [2_000, 2],
      [2_000, 1],
    ] as const) {
      await vi.advanceTimersByTimeAsync(at);
      await service.review(global, Rating.good);
    }
    await vi.advanceTimersByTimeAsync(debounceMs - 1);
    await settle();
    expect([gets(), puts().length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => puts().length === 2, 'the debounced sync');
    await settle();
    expect([gets(), puts().length]).toEqual([2, 2]);
    expect(uploaded().get(1)?.reps).toBe(5);
  });

  it('sends a review made while the upload waits on a slow reply, with no further change', async () => {
    const s = scheduler();
    f.server.failNext({ method: 'PUT', path: 'sync/hifz', delayMs: 12_000 });
    s.start();
    await until(() => puts().length === 1, 'the slow upload');
    await settle();
    await service.review(2, Rating.easy);
    await vi.advanceTimersByTimeAsync(debounceMs);
    expect([s.busy, puts().length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(12_000);
    await until(() => puts().length === 2, 'the sync asked for meanwhile');
    await settle();
    expect(uploaded().get(2)).toEqual(service.memories.get(2)?.toMap());
    expect([gets(), puts().length, s.busy]).toEqual([2, 2, false]);
  });

  it('a merge schedules nothing', async () => {
    serverHolds({ version: 1, plan: null, memories: [reviewed(1, D, 9).toMap()] });
    scheduler().start();
    await until(() => puts().length === 1, 'the first sync');
    await vi.advanceTimersByTimeAsync(60_000);
    await settle();
    expect([gets(), puts().length, service.memories.get(1)?.reps]).toEqual([1, 1, 9]);
  });

  it.each(syncFailures('sync/hifz'))(
    'with %s gives none, is idle again and keeps the stamp',
    async (_, fault, tried) => {
      fault(f);
      await expectFailedSync(f, scheduler(), syncPrefs.hifzLast.key, 'sync/hifz', tried);
    },
  );

  it('asked while a sync runs gives none, and the request runs once that sync ends', async () => {
    const s = scheduler();
    f.server.failNext({ method: 'GET', path: 'sync/hifz', delayMs: 1_000 });
    const first = s.syncNow();
    expect(await s.syncNow()).toBeUndefined();
    await until(() => gets() === 1, 'the slow fetch');
    await settle();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await first).toEqual({});
    await until(() => puts().length === 2, 'the remembered sync');
    expect(gets()).toBe(2);
  });

  it("stop of an old scheduler leaves the new one's hook in place and cancels its own timer", async () => {
    const old = scheduler();
    old.start();
    await until(() => puts().length === 1, 'the first sync');
    await service.review(1, Rating.good);
    const next = scheduler();
    next.start();
    old.stop();
    expect(service.hasDataListeners).toBe(true);
    await until(() => puts().length === 2, "the new scheduler's first sync");
    await service.review(2, Rating.good);
    await vi.advanceTimersByTimeAsync(debounceMs);
    await until(() => puts().length === 3, "the new scheduler's debounced sync");
    await settle();
    expect(puts().length).toBe(3);
    next.stop();
    expect(service.hasDataListeners).toBe(false);
  });
});

function omit<T extends object>(value: T, key: keyof T): Partial<T> {
  const copy = { ...value };
  delete copy[key];
  return copy;
}
