import { describe, expect, it } from 'vitest';
import { MemorySqlService } from '../platform/memory_sql';
import { AyahMemory, Rating } from './memory';
import { HifzPlan, PlanPreset } from './plan';
import { Scheduler } from './scheduler';
import { SqliteHifzStore } from './sqlite_hifz_store';

function setup() {
  const sql = new MemorySqlService();
  return { sql, store: new SqliteHifzStore(sql), db: () => sql.open('hifz.db') };
}

const plan = HifzPlan.preset(PlanPreset.juzAmma, 5, 1, 20000);
const memories = [
  Scheduler.introduce(6236, 20000),
  Scheduler.review(Scheduler.introduce(6235, 20000), Rating.hard, 20001),
];

describe('SqliteHifzStore schema', () => {
  it('creates version 1 with the plan, memory and activity tables and the due index', async () => {
    const { store, db } = setup();
    expect(await store.loadPlan()).toBeNull();
    expect(store.state).toBe('open');
    const database = await db();
    expect(await database.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const objects = await database.query(
      "SELECT type, name, tbl_name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    expect(objects).toEqual([
      { type: 'table', name: 'activity', tbl_name: 'activity' },
      { type: 'table', name: 'memory', tbl_name: 'memory' },
      { type: 'index', name: 'memory_due', tbl_name: 'memory' },
      { type: 'table', name: 'plan', tbl_name: 'plan' },
    ]);
    const columns = await database.query(
      'SELECT name, type, "notnull" AS required FROM pragma_table_info(?)',
      ['memory'],
    );
    expect(columns.map((c) => `${c.name} ${c.type}${c.required ? ' NOT NULL' : ''}`)).toEqual([
      'global INTEGER',
      'learned_day INTEGER NOT NULL',
      'due_day INTEGER NOT NULL',
      'ease REAL NOT NULL',
      'interval_days INTEGER NOT NULL',
      'reps INTEGER NOT NULL',
      'lapses INTEGER NOT NULL',
      'fail_streak INTEGER NOT NULL',
      'last_day INTEGER',
      'last_rating INTEGER',
    ]);
  });

  it('opens once for operations started together', async () => {
    const { store, db } = setup();
    await Promise.all([store.savePlan(plan), store.saveMemories(memories), store.addActivity(1, 'sabaq', 1)]);
    expect(await store.loadMemories()).toHaveLength(2);
    expect(await (await db()).query('SELECT COUNT(*) AS n FROM plan')).toEqual([{ n: 1 }]);
  });

  it('refuses a file of a newer version', async () => {
    const { store, db } = setup();
    await (await db()).exec('PRAGMA user_version = 2');
    await expect(store.loadPlan()).rejects.toThrow(/version 2/);
    expect(store.state).toBe('failed');
  });
});

describe('SqliteHifzStore plan', () => {
  it('keeps one row, replaced by each save, and null deletes it', async () => {
    const { store, db } = setup();
    await store.savePlan(null);
    await store.savePlan(plan);
    await store.savePlan(plan.withPause(20003));
    expect(await (await db()).query('SELECT id, json FROM plan')).toEqual([
      { id: 1, json: plan.withPause(20003).toJson() },
    ]);
    expect(await store.loadPlan()).toEqual(plan.withPause(20003));
    await store.savePlan(null);
    expect(await store.loadPlan()).toBeNull();
  });

  it('fails the load of a stored plan that is out of range', async () => {
    const { store, db } = setup();
    await store.savePlan(null);
    await (
      await db()
    ).exec('INSERT INTO plan (id, json) VALUES (1, ?)', ['{"surahs":[200],"daily":5,"started":1}']);
    await expect(store.loadPlan()).rejects.toThrow(RangeError);
  });
});

describe('SqliteHifzStore memories', () => {
  it('saves a batch, replaces rows of the same ayah and reads them back', async () => {
    const { store } = setup();
    await store.saveMemories(memories);
    const changed = Scheduler.review(memories[0]!, Rating.good, 20002);
    await store.saveMemories([changed]);
    const loaded = await store.loadMemories();
    expect(loaded.sort((a, b) => a.global - b.global)).toEqual([memories[1], changed]);
  });

  it('saves all 6236 ayahs in one batch', async () => {
    const { store } = setup();
    const all = Array.from({ length: 6236 }, (_, i) => Scheduler.introduce(i + 1, 20000));
    await store.saveMemories(all);
    expect(await store.loadMemories()).toHaveLength(6236);
  });

  it('deletes by global number, ignoring numbers without a row', async () => {
    const { store } = setup();
    await store.saveMemories(memories);
    await store.deleteMemories([6236, 17]);
    expect((await store.loadMemories()).map((m) => m.global)).toEqual([6235]);
  });

  it('fails the load of a stored row that is out of range', async () => {
    const { store, db } = setup();
    await store.saveMemories(memories);
    await (await db()).exec('UPDATE memory SET interval_days = -4 WHERE global = ?', [6236]);
    await expect(store.loadMemories()).rejects.toThrow(RangeError);
  });
});

describe('SqliteHifzStore activity', () => {
  it('adds counts per day and kind', async () => {
    const { store } = setup();
    await store.addActivity(20000, 'review', 3);
    await store.addActivity(20000, 'review', 2);
    await store.addActivity(20000, 'sabaq', 1);
    await store.addActivity(20001, 'sabaq', 4);
    expect(await store.activityByDay()).toEqual(
      new Map([
        [20000, 6],
        [20001, 4],
      ]),
    );
    expect(await store.activityLog()).toEqual(
      new Map([
        [
          20000,
          new Map([
            ['review', 5],
            ['sabaq', 1],
          ]),
        ],
        [20001, new Map([['sabaq', 4]])],
      ]),
    );
  });
});

describe('SqliteHifzStore.replaceAll', () => {
  const activity = new Map([[20005, new Map([['review', 7]])]]);

  it('replaces the whole content', async () => {
    const { store } = setup();
    await store.savePlan(plan);
    await store.saveMemories(memories);
    await store.addActivity(1, 'sabaq', 1);
    const other = [Scheduler.introduce(1, 20005)];
    await store.replaceAll(null, other, activity);
    expect(await store.loadPlan()).toBeNull();
    expect(await store.loadMemories()).toEqual(other);
    expect(await store.activityLog()).toEqual(activity);
  });

  it('with nothing leaves every table empty', async () => {
    const { store } = setup();
    await store.saveMemories(memories);
    await store.replaceAll(null, [], new Map());
    expect(await store.loadMemories()).toEqual([]);
    expect(await store.activityByDay()).toEqual(new Map());
  });

  it('leaves the previous content when a statement in the middle fails', async () => {
    const { store, db } = setup();
    await store.savePlan(plan);
    await store.saveMemories(memories);
    await store.addActivity(1, 'sabaq', 1);
    await (
      await db()
    ).exec(
      "CREATE TRIGGER refuse_fatiha BEFORE INSERT ON memory WHEN NEW.global = 3 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const replacement = [1, 2, 3, 4].map((g) => Scheduler.introduce(g, 20005));
    await expect(store.replaceAll(plan.withDaily(9), replacement, activity)).rejects.toThrow(/refused/);
    expect(await store.loadPlan()).toEqual(plan);
    expect((await store.loadMemories()).sort((a, b) => a.global - b.global)).toEqual([
      memories[1],
      memories[0],
    ]);
    expect(await store.activityByDay()).toEqual(new Map([[1, 1]]));
  });
});

describe('SqliteHifzStore state', () => {
  it('reports waiting while another tab holds the file, then open', async () => {
    const states: string[] = [];
    let release: () => void = () => undefined;
    const inner = new MemorySqlService();
    const store = new SqliteHifzStore({
      open: async (name, options) => {
        options?.onWaiting?.();
        await new Promise<void>((resolve) => (release = resolve));
        return inner.open(name);
      },
    });
    store.addListener(() => states.push(store.state));
    const loading = store.loadMemories();
    await Promise.resolve();
    expect(store.state).toBe('waitingForOtherTab');
    release();
    expect(await loading).toEqual([]);
    expect(states).toEqual(['opening', 'waitingForOtherTab', 'open']);
  });

  it('tries the open again after a failure', async () => {
    let attempts = 0;
    const inner = new MemorySqlService();
    const store = new SqliteHifzStore({
      open: async (name) => {
        if (++attempts === 1) throw new Error('no storage');
        return inner.open(name);
      },
    });
    await expect(store.loadPlan()).rejects.toThrow('no storage');
    expect(store.state).toBe('failed');
    expect(await store.loadPlan()).toBeNull();
    expect(store.state).toBe('open');
  });
});

it('AyahMemory rows keep null last day and rating', async () => {
  const { store } = setup();
  await store.saveMemories([Scheduler.introduce(9, 1).copyWith(2)]);
  const [loaded] = await store.loadMemories();
  expect(loaded).toBeInstanceOf(AyahMemory);
  expect(loaded?.lastRating).toBeNull();
});
