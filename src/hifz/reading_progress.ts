import { ChangeNotifier } from '../core/change_notifier';
import { isJsonObject } from '../core/json_object';
import { ServiceHolder } from '../platform/service_holder';
import { readingPrefs } from '../core/prefs/stored_keys';
import { DailyLog } from './daily_log';
import { isReadingItem, isReadingScope, maxItemsPerScope } from './reading_items';

/** One scope as stored and exported: the read ids in the order first marked, and the last item. */
export interface ScopeProgress {
  read: string[];
  last?: string;
}

/** Scope → its progress: the stored form and the document of the progress sync. */
export type ReadingProgressExport = Record<string, ScopeProgress>;

interface Scope {
  /** Insertion order is the order the ids were marked. */
  readonly read: Set<string>;
  last: string | undefined;
}

/**
 * Which items of each reading scope (a hadith collection, a book) are read, the item opened last
 * in each, and the scope read last. Newly read items count as "read" in the daily log.
 */
export class ReadingProgress extends ChangeNotifier {
  static readonly holder = new ServiceHolder('ReadingProgress', () => new ReadingProgress());

  static get instance(): ReadingProgress {
    return ReadingProgress.holder.get();
  }

  private _cache: Map<string, Scope> | null = null;

  constructor(private readonly _dailyLog: () => DailyLog = () => DailyLog.instance) {
    super();
  }

  private get _scopes(): Map<string, Scope> {
    this._cache ??= parseProgress(readingPrefs.progress.read());
    return this._cache;
  }

  /** A copy of the scope's read ids. */
  readSet(scope: string): Set<string> {
    return new Set(this._scopes.get(scope)?.read);
  }

  isRead(scope: string, id: string): boolean {
    return this._scopes.get(scope)?.read.has(id) ?? false;
  }

  readCount(scope: string): number {
    return this._scopes.get(scope)?.read.size ?? 0;
  }

  /** How many elements of `ids` are read, each element counted. */
  readAmong(scope: string, ids: readonly string[]): number {
    const read = this._scopes.get(scope)?.read;
    return read === undefined ? 0 : ids.filter((id) => read.has(id)).length;
  }

  /** Marks the ids read or unread; ids that become read count in the daily log. */
  setRead(scope: string, ids: readonly string[], read: boolean): void {
    const set = this._entry(scope).read;
    const before = set.size;
    for (const id of ids) {
      if (read) set.add(id);
      else set.delete(id);
    }
    if (read && set.size > before) this._dailyLog().record('read', set.size - before);
    this._write();
  }

  toggle(scope: string, id: string): void {
    this.setRead(scope, [id], !this.isRead(scope, id));
  }

  last(scope: string): string | null {
    return this._scopes.get(scope)?.last ?? null;
  }

  /** The scope whose last item was set most recently. */
  get lastScope(): string | null {
    return readingPrefs.lastScope.read() ?? null;
  }

  /** Opening an item marks the day active in the daily log without counting anything. */
  setLast(scope: string, id: string): void {
    const entry = this._entry(scope);
    if (entry.last === id && this.lastScope === scope) return;
    entry.last = id;
    this._dailyLog().record('read', 0);
    readingPrefs.lastScope.write(scope);
    this._write();
  }

  export(): ReadingProgressExport {
    const out: ReadingProgressExport = {};
    for (const [name, scope] of this._scopes) {
      out[name] = { read: [...scope.read], ...(scope.last === undefined ? {} : { last: scope.last }) };
    }
    return out;
  }

  /**
   * Merges the server's document: the union of the read ids, and the received last item only where
   * there is none here. Nothing is removed and the last scope stays. Entries of the wrong shape,
   * scopes and ids that name no book or item, and ids past a scope's limit are skipped. True when
   * anything changed.
   */
  mergeRemote(remote: unknown): boolean {
    if (!isJsonObject(remote)) return false;
    let changed = false;
    for (const [name, value] of Object.entries(remote)) {
      if (!isJsonObject(value) || !isReadingScope(name)) continue;
      const ids = textsOf(value.read).filter((id) => isReadingItem(name, id));
      const last = typeof value.last === 'string' && isReadingItem(name, value.last) ? value.last : undefined;
      const known = this._scopes.get(name);
      const growing = ids.some((id) => !(known?.read.has(id) ?? false));
      const takesLast = last !== undefined && known?.last === undefined;
      if (!growing && !takesLast) continue;
      const entry = this._entry(name);
      const before = entry.read.size;
      for (const id of ids) {
        if (entry.read.size >= maxItemsPerScope) break;
        entry.read.add(id);
      }
      if (takesLast) entry.last = last;
      changed ||= takesLast || entry.read.size > before;
    }
    if (changed) this._write();
    return changed;
  }

  /** Forgets the cache (after the backup restore rewrote the preferences). */
  reload(): void {
    this._cache = null;
    this.notifyListeners();
  }

  private _entry(scope: string): Scope {
    let entry = this._scopes.get(scope);
    if (entry === undefined) {
      entry = { read: new Set(), last: undefined };
      this._scopes.set(scope, entry);
    }
    return entry;
  }

  private _write(): void {
    readingPrefs.progress.write(this.export());
    this.notifyListeners();
  }
}

/** The stored progress; a value that is not an object reads as empty, malformed scopes are left out. */
function parseProgress(value: unknown): Map<string, Scope> {
  const scopes = new Map<string, Scope>();
  if (!isJsonObject(value)) return scopes;
  for (const [name, entry] of Object.entries(value)) {
    if (!isJsonObject(entry)) continue;
    scopes.set(name, {
      read: new Set(textsOf(entry.read)),
      last: typeof entry.last === 'string' ? entry.last : undefined,
    });
  }
  return scopes;
}

/** The texts of a list; anything else counts as an empty list. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}
