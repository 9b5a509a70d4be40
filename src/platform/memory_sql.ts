import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  checkDatabaseName,
  type SqlDatabase,
  type SqlRow,
  type SqlService,
  type SqlStatement,
  type SqlValue,
} from './sql';
import { SqliteConnection } from './sqlite_connection';

let sqlite: ReturnType<typeof sqlite3InitModule> | undefined;

/**
 * SQLite in process on `:memory:` databases (Node tests and benchmarks): the same SQL code as the
 * browser's worker, without the worker. Each name is one database for the life of the service.
 */
export class MemorySqlService implements SqlService {
  private readonly _open = new Map<string, Promise<SqlDatabase>>();

  open(name: string): Promise<SqlDatabase> {
    checkDatabaseName(name);
    let database = this._open.get(name);
    if (database === undefined) {
      database = this._create(name);
      this._open.set(name, database);
    }
    return database;
  }

  private async _create(name: string): Promise<SqlDatabase> {
    sqlite ??= sqlite3InitModule();
    const module = await sqlite;
    const connection = new SqliteConnection(module, new module.oo1.DB(':memory:'));
    return new MemorySqlDatabase(connection, () => this._open.delete(name));
  }
}

class MemorySqlDatabase implements SqlDatabase {
  constructor(
    private readonly _connection: SqliteConnection,
    private readonly _onClose: () => void,
  ) {}

  async exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this._connection.exec(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._connection.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this._connection.batch(statements);
  }

  async close(): Promise<void> {
    this._onClose();
    this._connection.close();
  }
}
