/// <reference lib="webworker" />
// One worker per database file: it holds the file's Web Lock for its whole life, so a second tab
// waits instead of opening the same file twice.
import * as Comlink from 'comlink';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkDatabaseName, type SqlRow, type SqlStatement, type SqlValue } from './sql';
import { SqliteConnection } from './sqlite_connection';

const openAttempts = 20;
const retryDelayMs = 100;

let connection: SqliteConnection | undefined;

function open(): SqliteConnection {
  if (connection === undefined) throw new Error('database is not open');
  return connection;
}

/** Resolves once this worker holds the lock; the lock is kept until the worker ends. */
function holdLock(name: string, onWaiting: () => void): Promise<void> {
  const lockName = `velmarin.sql.${name}`;
  const held = new Promise<never>(() => undefined);
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock !== null) {
          resolve();
          return held;
        }
        onWaiting();
        navigator.locks
          .request(lockName, () => {
            resolve();
            return held;
          })
          .catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}

/**
 * The pool's access handles of a tab that just closed can outlive its lock for a moment, so the
 * install is retried. `preserveOnInitFailure` matters: without it a failed install deletes the
 * pool, and with it every database file.
 */
async function installPool(sqlite3: Sqlite3Static, name: string) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: `/velmarin-sql/${name}`,
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      if (attempt >= openAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}

const api = {
  async open(name: string, onWaiting: () => void): Promise<void> {
    checkDatabaseName(name);
    if (connection !== undefined) return;
    await holdLock(name, onWaiting);
    const sqlite3 = await sqlite3InitModule();
    const pool = await installPool(sqlite3, name);
    const opened = new SqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(`/${name}`));
    // Safe with the Web Lock (this is the file's only connection) and about twice as fast on
    // large batches: the file lock is taken once, and the journal is reused instead of deleted
    // after every commit. Commits stay fully synced.
    opened.exec('PRAGMA locking_mode = EXCLUSIVE');
    opened.exec('PRAGMA journal_mode = PERSIST');
    connection = opened;
  },
  exec(sql: string, params?: readonly SqlValue[]): void {
    open().exec(sql, params);
  },
  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    return open().query(sql, params);
  },
  batch(statements: readonly SqlStatement[]): void {
    open().batch(statements);
  },
  close(): void {
    connection?.close();
    connection = undefined;
  },
};

export type SqlWorkerApi = typeof api;

Comlink.expose(api);
