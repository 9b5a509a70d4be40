import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql';

const sqliteRow = 100;
const sqliteDone = 101;

/** The raw exports used for binding; typed here because the package leaves them `any`. */
interface RawBindings {
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
}

/**
 * The synchronous core of the SQL service over one sqlite-wasm `oo1` database, shared by the
 * browser's worker and the in-process database of the tests.
 */
export class SqliteConnection {
  private readonly _raw: RawBindings;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {
    this._raw = sqlite3.wasm.exports as RawBindings;
  }

  exec(sql: string, params: readonly SqlValue[] = []): void {
    if (params.length === 0) this._db.exec(sql);
    else this._db.exec({ sql, bind: params });
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this._db.selectObjects(sql, params.length === 0 ? undefined : params) as SqlRow[];
  }

  /** One transaction; each distinct SQL text is prepared once. */
  batch(statements: readonly SqlStatement[]): void {
    this._db.transaction(() => {
      const prepared = new Map<string, PreparedStatement>();
      try {
        for (const { sql, params } of statements) {
          let statement = prepared.get(sql);
          if (statement === undefined) {
            statement = this._db.prepare(sql);
            prepared.set(sql, statement);
          }
          this._run(statement, params ?? []);
        }
      } finally {
        // Finalised before the commit or rollback, so no statement is left running.
        for (const statement of prepared.values()) statement.finalize();
      }
    });
  }

  close(): void {
    this._db.close();
  }

  /**
   * Binds small integers, reals and nulls through the raw exports: the checked `bind` costs about
   * ten times as much, which made a batch of 6,236 rows take 200 ms instead of 20. Texts, blobs
   * and large integers take the checked path.
   */
  private _run(statement: PreparedStatement, params: readonly SqlValue[]): void {
    const pointer = statement.pointer as number;
    const raw = this._raw;
    for (let i = 0; i < params.length; i++) {
      const value = params[i] as SqlValue;
      let rc = 0;
      if (value === null) rc = raw.sqlite3_bind_null(pointer, i + 1);
      else if (typeof value === 'number' && (value | 0) === value)
        rc = raw.sqlite3_bind_int(pointer, i + 1, value);
      else if (typeof value === 'number' && !Number.isInteger(value))
        rc = raw.sqlite3_bind_double(pointer, i + 1, value);
      else statement.bind(i + 1, value);
      if (rc !== 0) this._db.checkRc(rc);
    }
    const rc = raw.sqlite3_step(pointer);
    raw.sqlite3_reset(pointer);
    if (rc !== sqliteDone && rc !== sqliteRow) this._db.checkRc(rc);
  }
}
