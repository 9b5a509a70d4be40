import { beforeEach, describe, expect, it } from 'vitest';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import { SeededRandom } from '../../test/support/seeded_random';
import { MemorySqlService } from '../platform/memory_sql';
import { AppPrefs } from '../services/app_prefs';
import { DailyLog } from '../services/daily_log';
import { ReviewLog } from '../services/review_log';
import { restoreBackup } from './backup';
import { BackupRefusedError } from './backup_refused';
import { HifzNotLoadedError, HifzService } from './hifz_service';
import type { DayClock } from './hifz_service_clock';
import { AyahMemory, AyahState, Rating } from './memory';
import { HifzPlan, PlanPreset } from './plan';
import { Scheduler } from './scheduler';
import { HifzSnapshot } from './snapshot';
import { SqliteHifzStore } from './sqlite_hifz_store';
import type { HifzStore } from './store';

const D = 20_000;

/** A clock whose day the test moves; moving it fires the midnight wake-ups. */
class FakeDayClock implements DayClock {
  private _waiting: (() => void)[] = [];

  constructor(public day: number) {}

  today(): number {
    return this.day;
  }

  atNextDay(callback: () => void): () => void {
    this._waiting.push(callback);
    return () => {
      this._waiting = this._waiting.filter((c) => c !== callback);
    };
  }

  passMidnight(): void {
    this.day++;
    const due = this._waiting;
    this._waiting = [];
    for (const callback of due) callback();
  }
}

type StoreOperation = keyof HifzStore;

/** The real store on in-memory SQLite; an operation named in `failing` fails, once per entry. */
function flakyStore(inner: HifzStore): { store: HifzStore; failing: StoreOperation[] } {
  const failing: StoreOperation[] = [];
  const store = new Proxy(inner, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const at = failing.indexOf(name as StoreOperation);
        if (at >= 0) {
          failing.splice(at, 1);
          return Promise.reject(new Error(`${String(name)}: disk I/O error`));
        }
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { store, failing };
}

interface Setup {
  service: HifzService;
  db: SqliteHifzStore;
  failing: StoreOperation[];
  clock: FakeDayClock;
  reviewLog: ReviewLog;
  dailyLog: DailyLog;
  notified: () => number;
  hooked: () => number;
}

async function setup(
  options: { day?: number; seed?: (db: SqliteHifzStore) => Promise<void>; load?: boolean } = {},
): Promise<Setup> {
  const db = new SqliteHifzStore(new MemorySqlService());
  await options.seed?.(db);
  const { store, failing } = flakyStore(db);
  const clock = new FakeDayClock(options.day ?? D);
  const reviewLog = new ReviewLog(() => clock.day * 86_400_000);
  const dailyLog = new DailyLog(() => clock.day);
  const service = new HifzService({ store, clock, quran: () => mushafIndexFixture, reviewLog, dailyLog });
  if (options.load !== false) await service.load();
  let notified = 0;
  let hooked = 0;
  service.addListener(() => notified++);
  service.changeHook = () => hooked++;
  return {
    service,
    db,
    failing,
    clock,
    reviewLog,
    dailyLog,
    notified: () => notified,
    hooked: () => hooked,
  };
}

/** An ayah on its third review: good at interval 7 and ease 2.5 gives round(17.5) = 18 days. */
function seasoned(global: number, intervalDays = 7): AyahMemory {
  return new AyahMemory({
    ...Scheduler.introduce(global, D - 40),
    dueDay: D,
    intervalDays,
    reps: 2,
    lastDay: D - intervalDays,
    lastRating: Rating.good,
  });
}

async function storedMemories(db: SqliteHifzStore): Promise<Map<number, AyahMemory>> {
  return new Map((await db.loadMemories()).map((m) => [m.global, m]));
}

beforeEach(() => {
  AppPrefs.resetForTests();
});

describe('HifzService load', () => {
  it('reads plan, memories and activity totals from the store', async () => {
    const plan = HifzPlan.preset(PlanPreset.fromFatiha, 3, 1, D - 5);
    const { service } = await setup({
      seed: async (db) => {
        await db.savePlan(plan);
        await db.saveMemories([seasoned(9), seasoned(8)]);
        await db.addActivity(D - 1, 'sabaq', 2);
        await db.addActivity(D - 1, 'review', 4);
      },
    });
    expect(service.loaded).toBe(true);
    expect(service.loadError).toBeNull();
    expect(service.plan?.toJson()).toBe(plan.toJson());
    expect([...service.memories.keys()].sort()).toEqual([8, 9]);
    expect(service.activity).toEqual(new Map([[D - 1, 6]]));
    expect(service.stats.streak).toBe(1);
    expect(service.assignment.newAyahs).toEqual([1, 2, 3]);
  });

  it('is not done today before its load has finished', async () => {
    const { service } = await setup({ load: false });
    expect(service.loaded).toBe(false);
    expect(service.doneToday).toBe(false);
    await service.load();
    expect(service.doneToday).toBe(true);
  });

  it('keeps a failed load apart from an empty state: not loaded, writes refused, data kept on disk', async () => {
    const { service, db, failing } = await setup({
      load: false,
      seed: (store) => store.saveMemories([seasoned(9)]),
    });
    failing.push('loadMemories');
    await service.load();
    expect(service.loaded).toBe(false);
    expect(String(service.loadError)).toContain('disk I/O error');
    await expect(service.learn([1], Rating.good)).rejects.toBeInstanceOf(HifzNotLoadedError);
    await expect(service.mergeRemote([], HifzPlan.preset(PlanPreset.juzAmma, 1, 1, D))).rejects.toThrow(
      HifzNotLoadedError,
    );
    expect(() => service.export()).toThrow(HifzNotLoadedError);
    await expect(service.backup()).rejects.toThrow(HifzNotLoadedError);
    expect(service.doneToday).toBe(false);
    expect([...(await storedMemories(db)).keys()]).toEqual([9]);

    await service.load();
    expect(service.loaded).toBe(true);
    expect(service.loadError).toBeNull();
    expect([...service.memories.keys()]).toEqual([9]);
  });
});

describe('HifzService learn and review', () => {
  it('learns new ayahs and reviews known ones, counting each kind, with one notification', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(3)]) });
    await s.service.learn([1, 2, 3], Rating.good);

    for (const global of [1, 2]) {
      expect(s.service.memories.get(global)).toMatchObject({ intervalDays: 1, dueDay: D + 1, learnedDay: D });
    }
    expect(s.service.memories.get(3)).toMatchObject({ intervalDays: 18, reps: 3 });
    expect(s.reviewLog.events.map((e) => [e.global, e.rating, e.gapDays])).toEqual([[3, Rating.good, 7]]);
    expect(await s.db.activityLog()).toEqual(
      new Map([
        [
          D,
          new Map([
            ['sabaq', 2],
            ['review', 1],
          ]),
        ],
      ]),
    );
    expect(s.dailyLog.count(D, 'hifz')).toBe(3);
    expect(s.service.activity.get(D)).toBe(3);
    expect(s.service.assignment).toMatchObject({ learnedToday: 2, reviewedToday: 1 });
    expect(await storedMemories(s.db)).toEqual(new Map(s.service.memories));
    expect([s.notified(), s.hooked()]).toEqual([1, 1]);
  });

  it('ignores ratings of ayahs that are not memorised, telling no one', async () => {
    const s = await setup();
    expect(await s.service.reviewMany(new Map([[5, Rating.good]]))).toBe(0);
    expect([s.notified(), s.hooked(), s.reviewLog.events.length]).toEqual([0, 0, 0]);
  });

  it.each([
    ['shortens an 18-day interval to the cap of 10', seasoned(10), Rating.good, 10],
    ['leaves a 6-day interval under the cap', new AyahMemory({ ...seasoned(10), reps: 1 }), Rating.easy, 6],
  ])('a surah cap %s', async (_, memory, rating, expected) => {
    const s = await setup({ seed: (db) => db.saveMemories([memory]) });
    s.reviewLog.setCap(2, 10); // ayah 10 is al-Baqarah 3
    expect(await s.service.review(10, rating)).toBe(1);
    expect(s.service.memories.get(10)).toMatchObject({ intervalDays: expected, dueDay: D + expected });
    expect((await storedMemories(s.db)).get(10)?.intervalDays).toBe(expected);
  });

  it('does not cap ayahs learned for the first time', async () => {
    const s = await setup();
    s.reviewLog.setCap(1, 1);
    await s.service.learn([1], Rating.easy);
    expect(s.service.memories.get(1)?.intervalDays).toBe(3);
    expect(s.reviewLog.events).toEqual([]);
  });

  it('refuses ayah numbers outside the mushaf before changing anything', async () => {
    const s = await setup();
    await expect(s.service.learn([1, 6237], Rating.good)).rejects.toThrow(RangeError);
    await expect(s.service.addKnown([0])).rejects.toThrow(RangeError);
    expect(s.service.memories.size).toBe(0);
  });
});

describe('HifzService known and recited ayahs', () => {
  it('adds known ayahs due over the next ten days, none of them in today’s work', async () => {
    const s = await setup();
    const globals = Array.from({ length: 25 }, (_, i) => i + 1);
    expect(await s.service.addKnown(globals)).toBe(25);
    const dues = globals.map((g) => (s.service.memories.get(g)?.dueDay ?? 0) - D);
    expect(dues).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      1,
      2,
      3,
      4,
      5,
    ]);
    expect(s.service.memories.get(1)).toMatchObject({ learnedDay: D - 31, intervalDays: 7, reps: 2 });
    expect(s.service.memories.get(1)?.state).toBe(AyahState.good);
    expect(s.service.assignment.isEmpty).toBe(true);
    expect(await s.service.addKnown(globals)).toBe(0);
    expect(s.dailyLog.count(D)).toBe(0);
    expect(s.notified()).toBe(2);
  });

  it('adds a recited ayah as known and then fails it, in one notification', async () => {
    const s = await setup();
    expect(await s.service.addRecited(new Map([[7, Rating.again]]))).toBe(1);
    const memory = s.service.memories.get(7);
    expect(memory).toMatchObject({ intervalDays: 1, lapses: 1 });
    expect(memory?.state).toBe(AyahState.weak);
    expect(s.reviewLog.events.map((e) => e.gapDays)).toEqual([31]);
    expect((await storedMemories(s.db)).get(7)).toEqual(memory);
    expect(s.notified()).toBe(1);
  });
});

describe('HifzService plans', () => {
  it('moves every due day by the paused days on resume', async () => {
    const s = await setup({ day: 100 });
    await s.service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 2, 1, 90));
    await s.service.addKnown([6230, 6231, 6232]);
    const before = [...s.service.memories.values()].map((m) => m.dueDay);
    await s.service.pausePlan();
    expect(s.service.plan?.paused).toBe(100);
    expect(s.service.assignment.paused).toBe(true);
    s.clock.day = 105;
    await s.service.resumePlan();
    const after = [...s.service.memories.values()].map((m) => m.dueDay);
    expect(after).toEqual(before.map((d) => d + 5));
    expect([...(await storedMemories(s.db)).values()].map((m) => m.dueDay).sort()).toEqual(after.sort());
    expect(s.service.plan?.paused).toBeNull();
    expect((await s.db.loadPlan())?.paused).toBeNull();
  });

  it('resumes on the day of the pause without moving anything', async () => {
    const s = await setup({ day: 100 });
    await s.service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 2, 1, 90));
    await s.service.addKnown([6230]);
    await s.service.pausePlan();
    await s.service.resumePlan();
    expect(s.service.memories.get(6230)?.dueDay).toBe(101);
    expect(s.service.plan?.paused).toBeNull();
  });

  it('puts the due days back when the resumed plan cannot be saved', async () => {
    const s = await setup({ day: 100 });
    await s.service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 2, 1, 90));
    await s.service.addKnown([6230]);
    await s.service.pausePlan();
    s.clock.day = 105;
    s.failing.push('savePlan');
    await expect(s.service.resumePlan()).rejects.toThrow('savePlan');
    expect(s.service.plan?.paused).toBe(100);
    expect(s.service.memories.get(6230)?.dueDay).toBe(101);
    expect((await storedMemories(s.db)).get(6230)?.dueDay).toBe(101);
    await s.service.resumePlan();
    expect(s.service.memories.get(6230)?.dueDay).toBe(106);
  });
});

describe('HifzService failed writes', () => {
  it('takes back a learn whose memories were not saved and fails it', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(3)]) });
    s.failing.push('saveMemories');
    await expect(s.service.learn([1, 3], Rating.good)).rejects.toThrow('saveMemories');
    expect(s.service.memories.has(1)).toBe(false);
    expect(s.service.memories.get(3)).toEqual(seasoned(3));
    expect(s.service.assignment.learnedToday).toBe(0);
    expect([s.hooked(), s.reviewLog.events.length, s.dailyLog.count(D)]).toEqual([0, 0, 0]);
    await s.service.learn([1], Rating.good);
    expect(s.service.memories.has(1)).toBe(true);
  });

  it('keeps forgotten ayahs when the delete fails', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(3)]) });
    s.failing.push('deleteMemories');
    await expect(s.service.forget([3])).rejects.toThrow('deleteMemories');
    expect(s.service.memories.get(3)).toEqual(seasoned(3));
    await s.service.forget([3]);
    expect(s.service.memories.size).toBe(0);
    expect((await storedMemories(s.db)).size).toBe(0);
  });

  it('keeps the old plan when the new one is not saved', async () => {
    const s = await setup();
    const plan = HifzPlan.preset(PlanPreset.juzAmma, 2, 1, D);
    s.failing.push('savePlan');
    await expect(s.service.setPlan(plan)).rejects.toThrow('savePlan');
    expect(s.service.plan).toBeNull();
    expect(s.service.assignment.daily).toBe(0);
  });

  it('fails when the activity is not saved, keeping the saved review and not counting it', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(3)]) });
    s.failing.push('addActivity');
    await expect(s.service.review(3, Rating.good)).rejects.toThrow('addActivity');
    expect(s.service.memories.get(3)?.reps).toBe(3);
    expect((await storedMemories(s.db)).get(3)?.reps).toBe(3);
    expect(s.service.activity.get(D)).toBeUndefined();
    expect(s.dailyLog.count(D)).toBe(0);
    expect(s.notified()).toBe(1);
  });

  it('keeps what a later operation saved when an earlier one fails', async () => {
    const s = await setup();
    s.failing.push('saveMemories');
    const first = s.service.learn([1], Rating.good);
    expect(s.service.memories.has(1)).toBe(true);
    const second = s.service.review(1, Rating.good);
    await expect(first).rejects.toThrow('saveMemories');
    expect(await second).toBe(1);
    expect(s.service.memories.get(1)).toMatchObject({ reps: 2, intervalDays: 3 });
    expect(await storedMemories(s.db)).toEqual(new Map(s.service.memories));
  });
});

describe('HifzService days', () => {
  it('rebuilds the assignment at local midnight, and the reminder hook sees doneToday change', async () => {
    const s = await setup();
    const seen: boolean[] = [];
    s.service.addDoneTodayListener((done) => seen.push(done));
    await s.service.setPlan(HifzPlan.preset(PlanPreset.fromFatiha, 1, 1, D));
    expect(s.service.doneToday).toBe(false);
    await s.service.learn([1], Rating.good);
    expect(s.service.doneToday).toBe(true);
    const notifiedBefore = s.notified();
    s.clock.passMidnight();
    expect(s.notified()).toBe(notifiedBefore + 1);
    expect(s.service.assignment.nearReview).toEqual([1]);
    expect(s.service.assignment.newAyahs).toEqual([2]);
    expect(s.service.doneToday).toBe(false);
    expect(seen).toEqual([false, true, false]);
  });

  it('counts page 1 as one full page once al-Fatiha is memorised', async () => {
    const s = await setup();
    await s.service.learn([1, 2, 3, 4, 5, 6], Rating.good);
    expect(s.service.stats.fullPages).toBe(0);
    await s.service.learn([7], Rating.good);
    expect(s.service.stats.fullPages).toBe(1);
    expect(s.service.surahProgress(1)).toBe(1);
    expect(s.service.surahProgress(2)).toBe(0);
  });

  it('lists weak ayahs by due day and the due ones in review order', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(30), seasoned(20, 3)]) });
    await s.service.reviewMany(new Map([[30, Rating.again]]));
    await s.service.learn([9], Rating.hard);
    expect(s.service.weakAyahs()).toEqual([9, 30]);
    expect(s.service.dueAyahs()).toEqual([20]);
  });
});

describe('HifzService merge', () => {
  it('takes newer remote memories and a remote plan only when there is none, without the hook', async () => {
    const local = seasoned(3);
    const s = await setup({ seed: (db) => db.saveMemories([local, seasoned(4)]) });
    const newer = new AyahMemory({ ...local, lastDay: D - 1, reps: 1 });
    const older = new AyahMemory({ ...seasoned(4), lastDay: D - 30 });
    const added = Scheduler.introduce(5, D - 2);
    const plan = HifzPlan.preset(PlanPreset.juzAmma, 2, 1, D);
    expect(await s.service.mergeRemote([newer, older, added], plan)).toBe(2);
    expect(s.service.memories.get(3)).toEqual(newer);
    expect(s.service.memories.get(4)).toEqual(seasoned(4));
    expect((await storedMemories(s.db)).get(5)).toEqual(added);
    expect(s.service.plan?.toJson()).toBe(plan.toJson());
    expect([s.notified(), s.hooked()]).toEqual([1, 0]);

    const other = HifzPlan.preset(PlanPreset.fromFatiha, 9, 1, D);
    await s.service.mergeRemote([], other);
    expect(s.service.plan?.toJson()).toBe(plan.toJson());
  });

  it('exports the plan as a text inside the document, null without one', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(3)]) });
    expect(s.service.export()).toEqual({ version: 1, plan: null, memories: [seasoned(3).toMap()] });
  });
});

describe('HifzService overlapping writes', () => {
  it('two forgets of one ayah, the first failing, leave it forgotten in memory and on disk', async () => {
    const s = await setup({ seed: (db) => db.saveMemories([seasoned(7)]) });
    s.failing.push('deleteMemories');
    const first = s.service.forget([7]);
    const second = s.service.forget([7]);
    await expect(first).rejects.toThrow('deleteMemories');
    await second;
    expect([s.service.memories.has(7), (await storedMemories(s.db)).has(7)]).toEqual([false, false]);
  });

  it('a failed plan write gives way to the later ones that were saved', async () => {
    const s = await setup();
    const a = HifzPlan.preset(PlanPreset.juzAmma, 2, 1, D);
    const b = HifzPlan.preset(PlanPreset.fromFatiha, 4, 1, D);
    s.failing.push('savePlan');
    await Promise.allSettled([s.service.setPlan(a), s.service.setPlan(b)]);
    expect([s.service.plan, await s.db.loadPlan()]).toEqual([b, b]);
    s.failing.push('savePlan');
    const results = await Promise.allSettled([
      s.service.setPlan(b),
      s.service.setPlan(a),
      s.service.clearPlan(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect([s.service.plan, await s.db.loadPlan()]).toEqual([null, null]);
  });

  it.each([1, 99, 4242])(
    'seed %i: random overlapping writes over a failing store end with memory as the disk',
    async (seed) => {
      const random = new SeededRandom(seed);
      const s = await setup({ seed: (db) => db.saveMemories([seasoned(1), seasoned(2), seasoned(3)]) });
      const ayahs = [1, 2, 3, 4, 5, 6];
      const someAyahs = () => ayahs.filter(() => random.chance(0.4));
      const writes: (() => Promise<unknown>)[] = [
        () => s.service.learn(someAyahs(), random.pick(Rating.values)),
        () => s.service.review(random.pick(ayahs), random.pick(Rating.values)),
        () => s.service.forget(someAyahs()),
        () => s.service.addKnown(someAyahs()),
        () => s.service.addRecited(new Map(someAyahs().map((g) => [g, random.pick(Rating.values)]))),
        () => s.service.setPlan(HifzPlan.preset(random.pick(PlanPreset.values), random.int(1, 30), 2, D)),
        () => s.service.clearPlan(),
        () => s.service.pausePlan(),
        () => s.service.resumePlan(),
      ];
      const storeWrites: StoreOperation[] = ['saveMemories', 'deleteMemories', 'savePlan', 'addActivity'];
      for (let round = 0; round < 300; round++) {
        for (let f = random.int(0, 2); f > 0; f--) s.failing.push(random.pick(storeWrites));
        const running = Array.from({ length: random.int(2, 5) }, () => random.pick(writes)());
        await Promise.allSettled(running);
        s.failing.length = 0;
        if (random.chance(0.2)) s.clock.passMidnight();
        expect(new Map(s.service.memories)).toEqual(await storedMemories(s.db));
        expect(s.service.plan).toEqual(await s.db.loadPlan());
      }
    },
  );
});

describe('HifzService backup and restore', () => {
  async function filled(): Promise<Setup> {
    const s = await setup();
    await s.service.setPlan(HifzPlan.preset(PlanPreset.juzAmma, 3, 1, D - 9));
    await s.service.addKnown([6230, 6231]);
    await s.service.learn([6236, 6230], Rating.hard);
    return s;
  }

  it('restores a backup file into another device to the same data', async () => {
    const source = await filled();
    const file = JSON.parse(JSON.stringify(await source.service.backup())) as unknown;
    const target = await setup({ seed: (db) => db.saveMemories([seasoned(1)]) });
    await target.service.restore(HifzSnapshot.fromBackup(file));
    expect(target.service.export()).toEqual(source.service.export());
    expect(await target.service.backup()).toEqual(await source.service.backup());
    expect(target.service.activity).toEqual(source.service.activity);
    expect(target.service.assignment).toEqual(source.service.assignment);
    expect([target.notified(), target.hooked()]).toEqual([1, 1]);

    const reloaded = new HifzService({
      store: target.db,
      clock: target.clock,
      quran: () => mushafIndexFixture,
    });
    await reloaded.load();
    expect(reloaded.export()).toEqual(source.service.export());
    reloaded.dispose();
  });

  it('restores an empty backup to empty tables', async () => {
    const s = await filled();
    await s.service.restore(HifzSnapshot.fromBackup(null));
    expect([s.service.plan, s.service.memories.size, s.service.activity.size]).toEqual([null, 0, 0]);
    expect([
      await s.db.loadPlan(),
      (await s.db.loadMemories()).length,
      (await s.db.activityLog()).size,
    ]).toEqual([null, 0, 0]);
  });

  it('leaves all previous data and the preferences in place when the restore fails', async () => {
    const source = await filled();
    const file = await source.service.backup();
    const s = await filled();
    const before = s.service.export();
    s.failing.push('replaceAll');
    let prefsWritten = false;
    await expect(
      restoreBackup(s.service, { ...file, memories: [seasoned(1).toMap()] }, () => (prefsWritten = true)),
    ).rejects.toThrow('replaceAll');
    expect(prefsWritten).toBe(false);
    expect(s.service.export()).toEqual(before);
    const stored = await storedMemories(s.db);
    expect([...stored.keys()].sort()).toEqual([6230, 6231, 6236]);

    for (const notBackup of [{ plan: 5 }, {}, { ...file, version: 2 }, { ...file, activity: undefined }]) {
      await expect(restoreBackup(s.service, notBackup, () => (prefsWritten = true))).rejects.toThrow(
        BackupRefusedError,
      );
    }
    expect(prefsWritten).toBe(false);
    expect(s.service.export()).toEqual(before);
  });

  it('writes the preferences only after the data was replaced, then reads the logs again', async () => {
    ReviewLog.holder.resetForTests();
    DailyLog.holder.resetForTests();
    const s = await filled();
    const order: string[] = [];
    s.service.addListener(() => order.push('data'));
    ReviewLog.instance.addListener(() => order.push('reviewLog'));
    await restoreBackup(s.service, null, () => order.push('prefs'));
    expect(order).toEqual(['data', 'prefs', 'reviewLog']);
  });

  it('lets a restore wait for a write under way and the next write wait for the restore', async () => {
    const s = await filled();
    const writing = s.service.learn([6229], Rating.good);
    const restoring = s.service.restore(HifzSnapshot.empty);
    const after = s.service.learn([1], Rating.good);
    await Promise.all([writing, restoring, after]);
    expect([...s.service.memories.keys()]).toEqual([1]);
    expect([...(await storedMemories(s.db)).keys()]).toEqual([1]);
  });
});
