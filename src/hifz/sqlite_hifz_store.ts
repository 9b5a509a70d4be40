import { ChangeNotifier } from '../core/change_notifier';
import type { SqlDatabase, SqlRow, SqlService, SqlStatement, SqlValue } from '../platform/sql';
import { AyahMemory } from './memory';
import { HifzPlan } from './plan';
import { checkCount, checkDay } from './record_ranges';
import type { ActivityLog, HifzStore } from './store';

export const hifzDatabaseName = 'hifz.db';
const schemaVersion = 1;

const createSchema = [
  'CREATE TABLE plan (id INTEGER PRIMARY KEY CHECK (id = 1), json TEXT NOT NULL)',
  `CREATE TABLE memory (
    global INTEGER PRIMARY KEY,
    learned_day INTEGER NOT NULL,
    due_day INTEGER NOT NULL,
    ease REAL NOT NULL,
    interval_days INTEGER NOT NULL,
    reps INTEGER NOT NULL,
    lapses INTEGER NOT NULL,
    fail_streak INTEGER NOT NULL,
    last_day INTEGER,
    last_rating INTEGER
  )`,
  'CREATE INDEX memory_due ON memory (due_day)',
  'CREATE TABLE activity (day INTEGER NOT NULL, kind TEXT NOT NULL, count INTEGER NOT NULL, PRIMARY KEY (day, kind))',
];

// Insert-or-replace written as an upsert: the row is updated in place instead of deleted and
// inserted again, which spares the due-day index half its work (a third of a 6,236-row batch).
const upsertMemory =
  'INSERT INTO memory (global, learned_day, due_day, ease, interval_days, reps, lapses, fail_streak, last_day, last_rating) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT(global) DO UPDATE SET learned_day = excluded.learned_day, due_day = excluded.due_day, ease = excluded.ease, ' +
  'interval_days = excluded.interval_days, reps = excluded.reps, lapses = excluded.lapses, fail_streak = excluded.fail_streak, ' +
  'last_day = excluded.last_day, last_rating = excluded.last_rating';
const upsertActivity = 'INSERT OR REPLACE INTO activity (day, kind, count) VALUES (?, ?, ?)';
const upsertPlan = 'INSERT OR REPLACE INTO plan (id, json) VALUES (1, ?)';

/**
 * `closed` before the first operation; `waitingForOtherTab` while another tab of the app holds the
 * database (operations wait until it is free); `failed` when the last open failed (the next
 * operation tries again).
 */
export type HifzStoreState = 'closed' | 'opening' | 'waitingForOtherTab' | 'open' | 'failed';

/** The memorisation store on one SQLite file, opened on first use and kept open. */
export class SqliteHifzStore extends ChangeNotifier implements HifzStore {
  private _database: Promise<SqlDatabase> | null = null;
  private _state: HifzStoreState = 'closed';
  private _error: unknown = null;

  constructor(
    private readonly _sql: SqlService,
    readonly fileName: string = hifzDatabaseName,
  ) {
    super();
  }

  get state(): HifzStoreState {
    return this._state;
  }

  /** Why the last open failed, while `state` is `failed`. */
  get error(): unknown {
    return this._error;
  }

  async loadPlan(): Promise<HifzPlan | null> {
    const rows = await (await this._db()).query('SELECT json FROM plan LIMIT 1');
    const json = rows[0]?.json;
    if (json === undefined) return null;
    if (typeof json !== 'string') throw new TypeError('plan row holds no text');
    return HifzPlan.fromJson(json);
  }

  async savePlan(plan: HifzPlan | null): Promise<void> {
    const db = await this._db();
    if (plan === null) await db.exec('DELETE FROM plan');
    else await db.exec(upsertPlan, [plan.toJson()]);
  }

  async loadMemories(): Promise<AyahMemory[]> {
    const rows = await (await this._db()).query('SELECT * FROM memory');
    return rows.map((row) => AyahMemory.fromMap(row));
  }

  async saveMemories(memories: readonly AyahMemory[]): Promise<void> {
    await (await this._db()).batch(memories.map(memoryUpsert));
  }

  async deleteMemories(globals: readonly number[]): Promise<void> {
    await (
      await this._db()
    ).batch(globals.map((global) => ({ sql: 'DELETE FROM memory WHERE global = ?', params: [global] })));
  }

  async addActivity(day: number, kind: string, count: number): Promise<void> {
    await (
      await this._db()
    ).exec(
      'INSERT INTO activity (day, kind, count) VALUES (?, ?, ?) ON CONFLICT(day, kind) DO UPDATE SET count = count + excluded.count',
      [day, kind, count],
    );
  }

  async activityByDay(): Promise<Map<number, number>> {
    const rows = await (await this._db()).query('SELECT day, SUM(count) AS total FROM activity GROUP BY day');
    return new Map(
      rows.map((row) => [checkDay(row.day, 'activity day'), checkCount(row.total, 'activity total')]),
    );
  }

  async activityLog(): Promise<Map<number, Map<string, number>>> {
    const rows = await (await this._db()).query('SELECT day, kind, count FROM activity');
    const log = new Map<number, Map<string, number>>();
    for (const row of rows) {
      const day = checkDay(row.day, 'activity day');
      const kinds = log.get(day) ?? new Map<string, number>();
      kinds.set(String(row.kind), checkCount(row.count, 'activity count'));
      log.set(day, kinds);
    }
    return log;
  }

  async replaceAll(
    plan: HifzPlan | null,
    memories: readonly AyahMemory[],
    activity: ActivityLog,
  ): Promise<void> {
    const statements: SqlStatement[] = [
      { sql: 'DELETE FROM plan' },
      { sql: 'DELETE FROM memory' },
      { sql: 'DELETE FROM activity' },
    ];
    if (plan !== null) statements.push({ sql: upsertPlan, params: [plan.toJson()] });
    for (const memory of memories) statements.push(memoryUpsert(memory));
    for (const [day, kinds] of activity)
      for (const [kind, count] of kinds) statements.push({ sql: upsertActivity, params: [day, kind, count] });
    await (await this._db()).batch(statements);
  }

  /** Every operation shares one open; a failed open is tried again by the next operation. */
  private _db(): Promise<SqlDatabase> {
    this._database ??= this._open().catch((error: unknown) => {
      this._database = null;
      this._error = error;
      this._setState('failed');
      throw error;
    });
    return this._database;
  }

  private async _open(): Promise<SqlDatabase> {
    this._setState('opening');
    const db = await this._sql.open(this.fileName, { onWaiting: () => this._setState('waitingForOtherTab') });
    await migrate(db);
    this._error = null;
    this._setState('open');
    return db;
  }

  private _setState(state: HifzStoreState): void {
    if (this._state === state) return;
    this._state = state;
    this.notifyListeners();
  }
}

/** Creates version 1 on a new file; a file written by a newer version is refused, not guessed at. */
async function migrate(db: SqlDatabase): Promise<void> {
  const version = readInt((await db.query('PRAGMA user_version'))[0] ?? {}, 'user_version');
  if (version === schemaVersion) return;
  if (version !== 0)
    throw new Error(`hifz database has schema version ${version}, expected ${schemaVersion}`);
  await db.batch([...createSchema.map((sql) => ({ sql })), { sql: 'PRAGMA user_version = 1' }]);
}

function memoryUpsert(memory: AyahMemory): SqlStatement {
  const m = memory.toMap();
  const params: SqlValue[] = [
    m.global,
    m.learned_day,
    m.due_day,
    m.ease,
    m.interval_days,
    m.reps,
    m.lapses,
    m.fail_streak,
    m.last_day,
    m.last_rating,
  ];
  return { sql: upsertMemory, params };
}

function readInt(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`column ${column} must hold an integer`);
  return value;
}
