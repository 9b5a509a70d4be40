import { ChangeNotifier } from '../../core/change_notifier';
import { journalPrefs } from '../../core/prefs/stored_keys';
import { ServiceHolder } from '../../platform/service_holder';
import { JournalEntry, type JournalEntryJson } from './journal_entry';

/**
 * The private journal of reflections, newest first, kept on the device only (and in the backup
 * file). Every change saves the whole list and notifies.
 */
export class JournalStore extends ChangeNotifier {
  static readonly holder = new ServiceHolder('JournalStore', () => new JournalStore());

  static get instance(): JournalStore {
    return JournalStore.holder.get();
  }

  private _entries: readonly JournalEntry[];
  private _unreadable: boolean;

  constructor(private readonly _now: () => number = Date.now) {
    super();
    const loaded = loadEntries();
    this._entries = loaded ?? [];
    this._unreadable = loaded === undefined;
  }

  /** A copy, newest first. */
  get entries(): readonly JournalEntry[] {
    return Object.freeze([...this._entries]);
  }

  /**
   * Whether a stored journal could not be read and shows as empty. Its text stays stored until the
   * next change, and a backup made meanwhile would lose it, so the backup refuses to run.
   */
  get unreadable(): boolean {
    return this._unreadable;
  }

  add(text: string, g: number | null, mood: string | null): JournalEntry {
    const at = this._now();
    let id = at;
    while (this._entries.some((entry) => entry.id === id)) id++;
    const entry = new JournalEntry(id, text.trim(), at, g, mood);
    this._save(newestFirst([entry, ...this._entries]));
    return entry;
  }

  update(id: number, text: string): void {
    this._save(this._entries.map((entry) => (entry.id === id ? entry.withText(text.trim()) : entry)));
  }

  remove(id: number): void {
    this._save(this._entries.filter((entry) => entry.id !== id));
  }

  /** The reflections about one ayah, in list order. */
  forAyah(g: number): JournalEntry[] {
    return this._entries.filter((entry) => entry.g === g);
  }

  export(): JournalEntryJson[] {
    return this._entries.map((entry) => entry.toJson());
  }

  replaceAll(entries: readonly JournalEntry[]): void {
    this._save(newestFirst(entries));
  }

  private _save(entries: readonly JournalEntry[]): void {
    this._entries = entries;
    this._unreadable = false;
    journalPrefs.entries.write(this.export());
    this.notifyListeners();
  }
}

/** The stored entries; undefined when something is stored that cannot be read in full. */
function loadEntries(): JournalEntry[] | undefined {
  if (!journalPrefs.entries.isStored()) return [];
  const value = journalPrefs.entries.read();
  if (!Array.isArray(value)) return undefined;
  try {
    return newestFirst(value.map((item) => JournalEntry.fromJson(item)));
  } catch {
    return undefined;
  }
}

/** Latest `at` first; a stable sort keeps entries of one time in their order. */
function newestFirst(entries: readonly JournalEntry[]): JournalEntry[] {
  return [...entries].sort((a, b) => b.at - a.at);
}
