import { partSuffix, type FileStore, type FileWriter } from './file_store';

const databaseName = 'velmarin-files';
const storeName = 'files';
/** Path → size in bytes, written in the same transaction as the file. */
const sizeStoreName = 'sizes';
/** [partial path, piece number] → Blob: the pieces of files written in parts, until they are committed. */
const partStoreName = 'parts';
/** Pieces are gathered in memory up to this size, so a 100 MB file is a hundred records, not thousands. */
const pieceBytes = 1 << 20;

/**
 * Files kept in IndexedDB, one record per path. IndexedDB rather than the origin-private file
 * system because it is available on the main thread of every browser we target, and each put is
 * atomic, which gives the whole-file replacement the interface promises without a `.part` rename.
 * Sizes live in a store of their own, so counting and summing them loads no file.
 */
export class BrowserFileStore implements FileStore {
  private _db: Promise<IDBDatabase> | undefined;

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this._run([storeName], 'readonly', (t) =>
      t.objectStore(storeName).get(path),
    );
    if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
    return value instanceof Uint8Array ? value : undefined;
  }

  /** A file written in parts is stored as a Blob, which the browser keeps on disk. */
  async readBlob(path: string): Promise<Blob | undefined> {
    const value: unknown = await this._run([storeName], 'readonly', (t) =>
      t.objectStore(storeName).get(path),
    );
    if (value instanceof Blob) return value;
    return value instanceof Uint8Array ? new Blob([value as Uint8Array<ArrayBuffer>]) : undefined;
  }

  async openWriter(path: string): Promise<FileWriter> {
    const partPath = path + partSuffix;
    await this._dropParts(partPath);
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    let pieces = 0;
    let total = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const piece = new Blob(pending as Uint8Array<ArrayBuffer>[]);
      pending = [];
      pendingBytes = 0;
      const n = pieces++;
      await this._run([partStoreName], 'readwrite', (t) =>
        t.objectStore(partStoreName).put(piece, [partPath, n]),
      );
    };
    return {
      append: async (bytes) => {
        pending.push(bytes.slice());
        pendingBytes += bytes.length;
        total += bytes.length;
        if (pendingBytes >= pieceBytes) await flush();
      },
      commit: async () => {
        await flush();
        await this._commitParts(partPath, path, total);
      },
      abort: () => this._dropParts(partPath),
    };
  }

  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this._run([storeName, sizeStoreName], 'readwrite', (t) => {
      t.objectStore(sizeStoreName).put(bytes.length, path);
      return t.objectStore(storeName).put(bytes, path);
    });
  }

  async delete(path: string): Promise<void> {
    await this._run([storeName, sizeStoreName], 'readwrite', (t) => {
      t.objectStore(sizeStoreName).delete(path);
      return t.objectStore(storeName).delete(path);
    });
  }

  async list(prefix: string): Promise<string[]> {
    const keys = await this._run([storeName], 'readonly', (t) =>
      t.objectStore(storeName).getAllKeys(prefixRange(prefix)),
    );
    return (keys as IDBValidKey[]).filter((key): key is string => typeof key === 'string');
  }

  async size(path: string): Promise<number | undefined> {
    const value: unknown = await this._run([sizeStoreName], 'readonly', (t) =>
      t.objectStore(sizeStoreName).get(path),
    );
    return typeof value === 'number' ? value : undefined;
  }

  async sizes(prefix: string): Promise<Map<string, number>> {
    const sizes = new Map<string, number>();
    await this._run([sizeStoreName], 'readonly', (t) => {
      const request = t.objectStore(sizeStoreName).openCursor(prefixRange(prefix));
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return;
        if (typeof cursor.key === 'string' && typeof cursor.value === 'number')
          sizes.set(cursor.key, cursor.value);
        cursor.continue();
      };
      return request;
    });
    return sizes;
  }

  /** Joins the pieces into one Blob under the final path, in the transaction that deletes them. */
  private async _commitParts(partPath: string, path: string, total: number): Promise<void> {
    await this._run([partStoreName, storeName, sizeStoreName], 'readwrite', (t) => {
      const parts = t.objectStore(partStoreName);
      const request = parts.getAll(partRange(partPath));
      request.onsuccess = () => {
        const whole = new Blob(request.result as Blob[]);
        t.objectStore(storeName).put(whole, path);
        t.objectStore(sizeStoreName).put(total, path);
        parts.delete(partRange(partPath));
      };
      return request;
    });
  }

  private async _dropParts(partPath: string): Promise<void> {
    await this._run([partStoreName], 'readwrite', (t) =>
      t.objectStore(partStoreName).delete(partRange(partPath)),
    );
  }

  private async _run<T>(
    stores: string[],
    mode: IDBTransactionMode,
    action: (transaction: IDBTransaction) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this._open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(stores, mode);
      const request = action(transaction);
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('file store transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('file store transaction aborted'));
    });
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 3);
      request.onupgradeneeded = (event) => {
        const db = request.result;
        if (event.oldVersion < 1) db.createObjectStore(storeName);
        if (event.oldVersion < 2) addSizeStore(db, request.transaction!);
        if (event.oldVersion < 3) db.createObjectStore(partStoreName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('file store could not be opened'));
    });
    // A failed open is tried again on the next operation.
    this._db.catch(() => (this._db = undefined));
    return this._db;
  }
}

/** Every path that starts with the prefix sorts between it and prefix + U+FFFF. */
function prefixRange(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

/** Every piece of one partial file. */
function partRange(partPath: string): IDBKeyRange {
  return IDBKeyRange.bound([partPath, 0], [partPath, Infinity]);
}

/** Creates the size store and fills it from the files written before it existed. */
function addSizeStore(db: IDBDatabase, upgrade: IDBTransaction): void {
  const sizes = db.createObjectStore(sizeStoreName);
  const cursorRequest = upgrade.objectStore(storeName).openCursor();
  cursorRequest.onsuccess = () => {
    const cursor = cursorRequest.result;
    if (!cursor) return;
    if (cursor.value instanceof Uint8Array) sizes.put(cursor.value.length, cursor.key);
    cursor.continue();
  };
}
