import * as Comlink from 'comlink';
import {
  checkDatabaseName,
  type SqlDatabase,
  type SqlOpenOptions,
  type SqlRow,
  type SqlService,
  type SqlStatement,
  type SqlValue,
} from './sql';
import type { SqlWorkerApi } from './sql_worker';

interface PendingOpen {
  readonly database: Promise<SqlDatabase>;
  readonly waitingListeners: Set<() => void>;
  waiting: boolean;
}

/**
 * SQLite in the origin-private file system (the opfs-sahpool VFS), one dedicated worker per
 * database file. The worker holds a Web Lock on its file, so a second tab of the app waits for the
 * first instead of corrupting the file; its open reports `onWaiting` meanwhile.
 */
export class BrowserSqlService implements SqlService {
  private readonly _open = new Map<string, PendingOpen>();
  private _persistenceAsked = false;

  open(name: string, options: SqlOpenOptions = {}): Promise<SqlDatabase> {
    checkDatabaseName(name);
    const pending = this._open.get(name) ?? this._start(name);
    if (options.onWaiting) {
      pending.waitingListeners.add(options.onWaiting);
      if (pending.waiting) options.onWaiting();
    }
    return pending.database;
  }

  private _start(name: string): PendingOpen {
    this._askPersistence();
    const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), {
      type: 'module',
      name: `sql ${name}`,
    });
    const remote = Comlink.wrap<SqlWorkerApi>(worker);
    const forget = () => this._open.delete(name);
    const onWaiting = () => {
      pending.waiting = true;
      for (const listener of pending.waitingListeners) listener();
    };
    const database = remote.open(name, Comlink.proxy(onWaiting)).then(
      () => {
        pending.waiting = false;
        pending.waitingListeners.clear();
        return new WorkerSqlDatabase(remote, worker, forget);
      },
      (error: unknown) => {
        forget();
        worker.terminate();
        throw error;
      },
    );
    const pending: PendingOpen = { database, waitingListeners: new Set(), waiting: false };
    this._open.set(name, pending);
    return pending;
  }

  /** Asked once: without it the browser may evict the memorisation data under storage pressure. */
  private _askPersistence(): void {
    if (this._persistenceAsked) return;
    this._persistenceAsked = true;
    const storage = navigator.storage;
    if (!storage?.persist) return;
    void storage
      .persisted()
      .then((persisted) => (persisted ? true : storage.persist()))
      .catch(() => false);
  }
}

class WorkerSqlDatabase implements SqlDatabase {
  constructor(
    private readonly _remote: Comlink.Remote<SqlWorkerApi>,
    private readonly _worker: Worker,
    private readonly _onClose: () => void,
  ) {}

  exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this._remote.exec(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this._remote.query(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this._remote.batch(statements);
  }

  /** Ending the worker also releases the file's lock for the next tab. */
  async close(): Promise<void> {
    this._onClose();
    try {
      await this._remote.close();
    } finally {
      this._remote[Comlink.releaseProxy]();
      this._worker.terminate();
    }
  }
}
