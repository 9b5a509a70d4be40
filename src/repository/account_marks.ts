import type { ApiClient, ApiRequests } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import { accountPrefs } from '../core/prefs/stored_keys';
import type { PrefHandle } from '../core/prefs/define_pref';
import { ayahKey, parseAyahKey } from '../quran/ayah_ref';
import type { ReadingPosition } from './bootstrap';
import type { MarkRefusal } from './mark_refusal';
import { sendFailure } from './send_failure';
import { addTestReset } from '../platform/service_holder';

/** A bookmark change not yet sent: on adds the bookmark, off removes it. */
export interface PendingChange {
  readonly k: string;
  readonly on: boolean;
}

const { bookmarks: cachePref, pendingBookmarks: queuePref, pendingPosition: positionPref } = accountPrefs;

type BookmarkRead = () => Promise<Iterable<string>>;
type PositionRead = () => Promise<ReadingPosition | undefined>;

/** The first retry of a queue that could not be sent, then twice as long each time, up to the cap. */
export const retryBaseMs = 2_000;
export const retryCapMs = 300_000;

/** A read falls back on the device's copy only when the server could not answer now. */
function isOffline(error: unknown): boolean {
  return sendFailure(error) === 'retry';
}

/** How a flush ended: everything sent (or given up), or stopped with the rest kept. */
type FlushEnd = 'done' | 'retry' | 'hold';

/**
 * Each stored value names the account it belongs to, so that another account signing in on the
 * same device starts from nothing instead of receiving (and sending) someone else's changes.
 */
function ownedValue(pref: PrefHandle<unknown, undefined>, owner: string, field: string): unknown {
  const value = pref.read();
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  return record.owner === owner ? record[field] : undefined;
}

function isPendingChange(value: unknown): value is PendingChange {
  if (typeof value !== 'object' || value === null) return false;
  const change = value as Record<string, unknown>;
  return typeof change.k === 'string' && typeof change.on === 'boolean';
}

function applyQueue(keys: Iterable<string>, queue: readonly PendingChange[]): Set<string> {
  const set = new Set(keys);
  for (const change of queue) {
    if (change.on) set.add(change.k);
    else set.delete(change.k);
  }
  return set;
}

/**
 * An account's bookmarks and reading position, offline first: a change shows in the device's
 * cache at once, goes to the server when it can, and otherwise waits in a queue that is sent,
 * oldest first, before every later bookmark or position call.
 *
 * All state lives in the preference store, so instances share it. Every operation runs in one
 * chain shared by all instances: overlapping flushes would otherwise send a change twice or write
 * back a queue that misses a change made meanwhile.
 *
 * A change is kept until the server has taken it or definitely refused it: no network, a
 * time-out, a busy or failing server are tried again with a growing pause; a refused token keeps
 * the queue for the account's next sign-in. Every request goes out with the token of the session
 * that made this instance, so a change of one account is never sent under another.
 */
export class AccountMarks {
  private static _tail: Promise<unknown> = Promise.resolve();
  private static _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private static _retries = 0;
  private static readonly _refusalListeners = new Set<(refusal: MarkRefusal) => void>();

  private readonly _requests: ApiRequests;

  constructor(
    api: ApiClient,
    /** A stable id of the signed-in account (not its token, which changes at each sign-in). */
    readonly owner: string,
    /** The token of the session this instance sends for; the client's token by default. */
    token: string | undefined = api.token,
  ) {
    this._requests = api.forAccount(token);
  }

  /** Forgets every account's marks on this device, and any retry waiting to send them. */
  static clearDevice(): void {
    AccountMarks._cancelRetry();
    cachePref.remove();
    queuePref.remove();
    positionPref.remove();
  }

  /** Hears of every queued change the server refused and that was given up; returns the unsubscribe. */
  static onRefused(listener: (refusal: MarkRefusal) => void): () => void {
    AccountMarks._refusalListeners.add(listener);
    return () => AccountMarks._refusalListeners.delete(listener);
  }

  static resetForTests(): void {
    AccountMarks._cancelRetry();
    AccountMarks._tail = Promise.resolve();
    AccountMarks._refusalListeners.clear();
  }

  private static _cancelRetry(): void {
    if (AccountMarks._retryTimer !== undefined) clearTimeout(AccountMarks._retryTimer);
    AccountMarks._retryTimer = undefined;
    AccountMarks._retries = 0;
  }

  get pending(): readonly PendingChange[] {
    const changes = ownedValue(queuePref, this.owner, 'changes');
    return Array.isArray(changes) && changes.every(isPendingChange) ? changes : [];
  }

  get pendingPosition(): ReadingPosition | undefined {
    const text = ownedValue(positionPref, this.owner, 'position');
    const parsed = typeof text === 'string' ? parseAyahKey(text) : undefined;
    return parsed === undefined ? undefined : { surahNo: parsed.surah, ayahNo: parsed.ayah };
  }

  /** Sends what waits; stops quietly at the first change that cannot be sent now. */
  async flush(): Promise<void> {
    await this._serial(() => this._flush());
  }

  /** The server's set with the waiting changes applied; offline, the device's copy. */
  bookmarks(readServer: BookmarkRead): Promise<ReadonlySet<string>> {
    return this._serial(async () => {
      await this._flush();
      try {
        const set = applyQueue(await readServer(), this.pending);
        this._writeCache(set);
        return set;
      } catch (error) {
        if (isOffline(error)) return applyQueue(this._readCache(), this.pending);
        throw error;
      }
    });
  }

  /** Shows at once; offline it waits in the queue; a refusal undoes it and reaches the caller. */
  setBookmark(surah: number, ayah: number, on: boolean): Promise<void> {
    const key = ayahKey(surah, ayah);
    const before = this._readCache();
    const after = new Set(before);
    if (on) after.add(key);
    else after.delete(key);
    this._writeCache(after);
    return this._serial(async () => {
      await this._flush();
      if (this.pending.length > 0) return this._enqueue(key, on);
      try {
        await this._send({ k: key, on });
      } catch (error) {
        const failure = sendFailure(error);
        if (failure === 'refused') {
          this._undo(key, before, after);
          throw error;
        }
        this._enqueue(key, on);
        this._stopped(failure);
      }
    });
  }

  /** A position that could not be sent wins over the server's, without a request. */
  readingPosition(readServer: PositionRead): Promise<ReadingPosition | undefined> {
    return this._serial(async () => {
      await this._flush();
      const waiting = this.pendingPosition;
      if (waiting !== undefined) return waiting;
      try {
        return await readServer();
      } catch (error) {
        if (isOffline(error)) return this.pendingPosition;
        throw error;
      }
    });
  }

  /** Sent at once; offline it replaces any earlier waiting position. */
  saveReadingPosition(surah: number, ayah: number): Promise<void> {
    return this._serial(async () => {
      try {
        await this._putPosition(surah, ayah);
      } catch (error) {
        const failure = sendFailure(error);
        if (failure === 'refused') throw error;
        this._writeOwned(positionPref, 'position', ayahKey(surah, ayah));
        this._stopped(failure);
        return;
      }
      positionPref.remove();
      await this._flush();
    });
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const run = AccountMarks._tail.then(work);
    // The caller of `run` gets its failure; the queue only waits for it to settle.
    AccountMarks._tail = run.catch(() => undefined);
    return run;
  }

  /** Runs inside the chain only. */
  private async _flush(): Promise<void> {
    this._stopped(await this._sendWaiting());
  }

  private async _sendWaiting(): Promise<FlushEnd> {
    for (let change = this.pending[0]; change !== undefined; change = this.pending[0]) {
      try {
        await this._send(change);
      } catch (error) {
        const failure = sendFailure(error);
        if (failure !== 'refused') return failure;
        this._reportRefused({ bookmark: { key: change.k, on: change.on }, error: asApiException(error) });
      }
      this._dropFirst(change);
    }
    const position = this.pendingPosition;
    if (position === undefined) return 'done';
    try {
      await this._putPosition(position.surahNo, position.ayahNo);
    } catch (error) {
      const failure = sendFailure(error);
      if (failure !== 'refused') return failure;
      this._reportRefused({ error: asApiException(error) });
    }
    positionPref.remove();
    return 'done';
  }

  /**
   * After a flush or a send: a queue that could not go out now is tried again after a pause that
   * doubles each time; one held for the account's next session, or all sent, needs no retry.
   */
  private _stopped(end: FlushEnd): void {
    if (end !== 'retry') return AccountMarks._cancelRetry();
    if (AccountMarks._retryTimer !== undefined) return;
    const delay = Math.min(retryCapMs, retryBaseMs * 2 ** AccountMarks._retries);
    AccountMarks._retries = Math.min(AccountMarks._retries + 1, 30);
    AccountMarks._retryTimer = setTimeout(() => {
      AccountMarks._retryTimer = undefined;
      void this.flush();
    }, delay);
  }

  private _reportRefused(refusal: MarkRefusal): void {
    for (const listener of AccountMarks._refusalListeners) {
      try {
        listener(refusal);
      } catch {
        // A listener's failure must not stop the flush.
      }
    }
  }

  /** A stored key that names no ayah cannot be sent and is given up like a refusal. */
  private async _send(change: PendingChange): Promise<void> {
    const parsed = parseAyahKey(change.k);
    if (parsed === undefined) throw new ApiException(`bad bookmark key ${change.k}`, 'bad_key', 0);
    const body = { surah_no: parsed.surah, ayah_no: parsed.ayah };
    if (change.on) await this._requests.post('bookmarks', body);
    else await this._requests.delete('bookmarks', body);
  }

  private async _putPosition(surah: number, ayah: number): Promise<void> {
    await this._requests.put('reading-position', { surah_no: surah, ayah_no: ayah });
  }

  private _enqueue(key: string, on: boolean): void {
    this._writeQueue([...this.pending.filter((change) => change.k !== key), { k: key, on }]);
  }

  private _dropFirst(sent: PendingChange): void {
    const queue = [...this.pending];
    const index = queue.findIndex((change) => change.k === sent.k && change.on === sent.on);
    if (index < 0) return;
    queue.splice(index, 1);
    this._writeQueue(queue);
  }

  private _writeQueue(queue: readonly PendingChange[]): void {
    if (queue.length === 0) queuePref.remove();
    else this._writeOwned(queuePref, 'changes', queue);
  }

  private _readCache(): Set<string> {
    const keys = ownedValue(cachePref, this.owner, 'keys');
    return Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? new Set(keys) : new Set();
  }

  private _writeCache(set: ReadonlySet<string>): void {
    this._writeOwned(cachePref, 'keys', [...set]);
  }

  /** Puts the cache back as it was, unless another change reached it meanwhile: then only this key. */
  private _undo(key: string, before: ReadonlySet<string>, written: ReadonlySet<string>): void {
    const now = this._readCache();
    const untouched = now.size === written.size && [...now].every((k, i) => [...written][i] === k);
    if (untouched) return this._writeCache(before);
    if (before.has(key)) now.add(key);
    else now.delete(key);
    this._writeCache(now);
  }

  private _writeOwned(pref: PrefHandle<unknown, undefined>, field: string, value: unknown): void {
    pref.write({ owner: this.owner, [field]: value });
  }
}

addTestReset(() => AccountMarks.resetForTests());

function asApiException(error: unknown): ApiException {
  return error instanceof ApiException ? error : new ApiException(String(error), 'error', 0);
}
