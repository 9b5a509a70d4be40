import { ChangeNotifier } from '../../core/change_notifier';
import { CrashLog } from '../../core/crash_log';
import { journalPrefs } from '../../core/prefs/stored_keys';
import { ServiceHolder } from '../../platform/service_holder';
import { journalEntryFromJson, journalEntryToJson, type JournalEntry } from './journal_entry';

/** Where the journal's text is kept, and where a text that could not be read is set aside. */
export interface JournalStorage {
  read(): string | undefined;
  write(text: string): void;
  setAside(text: string): void;
}

export interface JournalSeams {
  readonly storage?: JournalStorage;
  readonly now?: () => number;
  readonly log?: (error: unknown) => void;
}

const prefStorage: JournalStorage = {
  read: () => journalPrefs.entries.read(),
  write: (text) => journalPrefs.entries.write(text),
  setAside: (text) => journalPrefs.unreadable.write(text),
};

const newestFirst = (entries: readonly JournalEntry[]) =>
  [...entries].sort((a, b) => b.at.getTime() - a.at.getTime());

/**
 * The user's private journal of reflections, newest first, saved after every change. A stored
 * entry that does not read stays stored as it was, beside the others; a stored text that is not a
 * list at all is set aside before anything is written over it, and `unreadable` says so, so that
 * no backup is made from a journal that only looks empty.
 */
export class JournalStore extends ChangeNotifier {
  static readonly holder = new ServiceHolder('JournalStore', () => new JournalStore());
  static get instance(): JournalStore {
    return JournalStore.holder.get();
  }

  private _entries: readonly JournalEntry[] = [];
  /** Stored values that did not read as entries, written back unchanged after the entries. */
  private _kept: readonly unknown[] = [];
  private _unreadable = false;
  private readonly _storage: JournalStorage;
  private readonly _now: () => number;

  constructor({
    storage = prefStorage,
    now = Date.now,
    log = (error: unknown) => CrashLog.recordError(error),
  }: JournalSeams = {}) {
    super();
    this._storage = storage;
    this._now = now;
    this._load(log);
  }

  /** A copy, newest first: it does not follow later changes. */
  get entries(): readonly JournalEntry[] {
    return [...this._entries];
  }

  /** The stored journal could not be read at all: it is set aside, and the journal shows empty. */
  get unreadable(): boolean {
    return this._unreadable;
  }

  add(text: string, g: number | null = null, mood: string | null = null): JournalEntry {
    const at = this._now();
    let id = at;
    while (this._entries.some((entry) => entry.id === id)) id++;
    const entry: JournalEntry = { id, text: text.trim(), at: new Date(at), g, mood };
    this._save(newestFirst([entry, ...this._entries]));
    return entry;
  }

  update(id: number, text: string): void {
    this._save(this._entries.map((entry) => (entry.id === id ? { ...entry, text: text.trim() } : entry)));
  }

  remove(id: number): void {
    this._save(this._entries.filter((entry) => entry.id !== id));
  }

  /** The reflections about one ayah, in journal order. */
  forAyah(global: number): JournalEntry[] {
    return this._entries.filter((entry) => entry.g === global);
  }

  /** Every entry's stored form, in journal order, for a backup file. */
  export(): Record<string, unknown>[] {
    return this._entries.map(journalEntryToJson);
  }

  /** Installs a restored journal; stored values that never read are kept beside it. */
  replaceAll(entries: readonly JournalEntry[]): void {
    this._save(newestFirst(entries));
  }

  private _load(log: (error: unknown) => void): void {
    const text = this._storage.read();
    if (text === undefined) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      stored = error;
    }
    if (!Array.isArray(stored)) {
      this._unreadable = true;
      this._storage.setAside(text);
      log(new Error('the stored journal is not a list of entries; it is set aside'));
      return;
    }
    const entries: JournalEntry[] = [];
    const kept: unknown[] = [];
    for (const value of stored) {
      try {
        entries.push(journalEntryFromJson(value));
      } catch (error) {
        kept.push(value);
        log(error);
      }
    }
    this._entries = newestFirst(entries);
    this._kept = kept;
  }

  private _save(entries: readonly JournalEntry[]): void {
    this._entries = entries;
    this._storage.write(JSON.stringify([...entries.map(journalEntryToJson), ...this._kept]));
    this.notifyListeners();
  }
}
