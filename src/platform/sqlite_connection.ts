import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql';

/**
 * The synchronous core of the SQL service over one sqlite-wasm `oo1` database, shared by the
 * browser's worker and the in-process database of the tests.
 */
export class SqliteConnection {
  constructor(private readonly _db: Database) {}

  exec(sql: string, params: readonly SqlValue[] = []): void {
    if (params.length === 0) this._db.exec(sql);
    else this._db.exec({ sql, bind: params });
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this._db.selectObjects(sql, params.length === 0 ? undefined : params) as SqlRow[];
  }

  /** One transaction; each distinct SQL text is prepared once, which is what makes large batches fast. */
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
          if (params !== undefined && params.length > 0) statement.bind(params);
          statement.stepReset();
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
}
