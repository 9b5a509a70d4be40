import { prefsStoreSlot, type Pref, type PrefKind, type PrefsStore } from '../../platform/prefs_store';
import { addTestReset } from '../../platform/service_holder';
import { reportStoredValueProblem } from './stored_value_problems';

export type { Pref, PrefKind } from '../../platform/prefs_store';

type PrefValueOf<K extends PrefKind> = {
  string: string;
  int: number;
  bool: boolean;
  double: number;
  textList: readonly string[];
}[K];

/**
 * The one gateway to small persistent values. Every write lands in `_mem` at once and then goes to
 * the platform store when it is open, so the app keeps working memory-only when storage is
 * unavailable. Reads prefer the platform store's copy and fall back to `_mem`. The app goes through
 * the declared keys of `stored_keys.ts`, which never throw; the typed getters here check the kind
 * strictly, for tests and tools that look at the raw store.
 */
export class AppPrefs {
  private static _store: PrefsStore | undefined;
  private static _opening: Promise<void> | undefined;
  private static _mem = new Map<string, Pref>();
  /** Keys removed before the store opened, whose older stored values must not come back. */
  private static _removedBeforeOpen = new Set<string>();

  /** Opens the platform store; never fails. Values written meanwhile win over older stored ones. */
  static init(): Promise<void> {
    AppPrefs._opening ??= AppPrefs._open();
    return AppPrefs._opening;
  }

  static getString(key: string): string | undefined {
    return AppPrefs._read(key, 'string');
  }

  static getInt(key: string): number | undefined {
    return AppPrefs._read(key, 'int');
  }

  static getBool(key: string): boolean | undefined {
    return AppPrefs._read(key, 'bool');
  }

  static getDouble(key: string): number | undefined {
    return AppPrefs._read(key, 'double');
  }

  static getTextList(key: string): readonly string[] | undefined {
    return AppPrefs._read(key, 'textList');
  }

  /** The value with its kind, unchecked (the backup reads every key this way). */
  static getValue(key: string): Pref | undefined {
    return AppPrefs._store?.get(key) ?? AppPrefs._mem.get(key);
  }

  /** Stores a value with its kind: the declared handles write through here, and the backup restore. */
  static put(key: string, pref: Pref): void {
    AppPrefs._write(key, pref);
  }

  static setString(key: string, value: string): void {
    AppPrefs._write(key, { kind: 'string', value });
  }

  /** `value` must be a safe integer: anything else is a programming error. */
  static setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`setInt("${key}") needs an integer, got ${value}`);
    AppPrefs._write(key, { kind: 'int', value });
  }

  static setBool(key: string, value: boolean): void {
    AppPrefs._write(key, { kind: 'bool', value });
  }

  static setDouble(key: string, value: number): void {
    AppPrefs._write(key, { kind: 'double', value });
  }

  static setTextList(key: string, value: readonly string[]): void {
    AppPrefs._write(key, { kind: 'textList', value: [...value] });
  }

  static remove(key: string): void {
    AppPrefs._mem.delete(key);
    if (AppPrefs._store) AppPrefs._persist(key, AppPrefs._store.remove(key));
    else AppPrefs._removedBeforeOpen.add(key);
  }

  /** Every key of the platform store, then every key only in memory. */
  static keys(): Set<string> {
    return new Set([...(AppPrefs._store?.keys() ?? []), ...AppPrefs._mem.keys()]);
  }

  /** A fresh state for each test: memory only, or over an already open `store`. */
  static resetForTests(store?: PrefsStore): void {
    AppPrefs._store = store;
    AppPrefs._opening = store ? Promise.resolve() : undefined;
    AppPrefs._mem = new Map();
    AppPrefs._removedBeforeOpen = new Set();
  }

  private static async _open(): Promise<void> {
    let store: PrefsStore;
    try {
      store = await prefsStoreSlot.get().open();
    } catch {
      return; // memory-only for this run
    }
    for (const key of AppPrefs._removedBeforeOpen) AppPrefs._persist(key, store.remove(key));
    for (const [key, pref] of AppPrefs._mem) AppPrefs._persist(key, store.set(key, pref));
    AppPrefs._removedBeforeOpen.clear();
    AppPrefs._store = store;
  }

  private static _read<K extends PrefKind>(key: string, kind: K): PrefValueOf<K> | undefined {
    const pref = AppPrefs.getValue(key);
    if (pref === undefined) return undefined;
    if (pref.kind !== kind) throw new TypeError(`preference "${key}" holds a ${pref.kind}, not a ${kind}`);
    return pref.value as PrefValueOf<K>;
  }

  private static _write(key: string, pref: Pref): void {
    AppPrefs._mem.set(key, pref);
    if (AppPrefs._store) AppPrefs._persist(key, AppPrefs._store.set(key, pref));
    else AppPrefs._removedBeforeOpen.delete(key);
  }

  /**
   * Platform writes are never awaited; a failed one (a full disk) leaves the value in memory for
   * this run, until a later write succeeds, and is reported, never silent.
   */
  private static _persist(key: string, write: Promise<void>): void {
    write.catch((error: unknown) =>
      reportStoredValueProblem(key, `stored value "${key}" was not saved: ${reason(error)}`),
    );
  }
}

addTestReset(() => AppPrefs.resetForTests());

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}
