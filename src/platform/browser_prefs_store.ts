import type { Pref, PrefsStore, PrefsStoreOpener } from './prefs_store';

const keyPrefix = 'velmarin:';

type Encoded =
  | { k: 's'; v: string }
  | { k: 'i'; v: number }
  | { k: 'b'; v: boolean }
  | { k: 'd'; v: number | string }
  | { k: 'l'; v: string[] };

/**
 * Preferences in localStorage, one item per key as `{"k":kind,"v":value}`: JSON alone would turn the
 * decimal 1.0 into the integer 1. Non-finite decimals are written as text, which JSON cannot hold.
 */
export class BrowserPrefsStore implements PrefsStore {
  private constructor(
    private readonly _storage: Storage,
    private readonly _copy: Map<string, Pref>,
  ) {}

  /** `storage` is a function so that a throwing `localStorage` getter rejects the open. */
  static async open(storage: () => Storage = () => localStorage): Promise<BrowserPrefsStore> {
    const store = storage();
    const copy = new Map<string, Pref>();
    for (let i = 0; i < store.length; i++) {
      const item = store.key(i);
      if (item === null || !item.startsWith(keyPrefix)) continue;
      const pref = decodePref(store.getItem(item));
      if (pref) copy.set(item.slice(keyPrefix.length), pref);
    }
    return new BrowserPrefsStore(store, copy);
  }

  get(key: string): Pref | undefined {
    return this._copy.get(key);
  }

  keys(): string[] {
    return [...this._copy.keys()];
  }

  async set(key: string, pref: Pref): Promise<void> {
    this._copy.set(key, pref);
    this._storage.setItem(keyPrefix + key, JSON.stringify(encodePref(pref)));
  }

  async remove(key: string): Promise<void> {
    this._copy.delete(key);
    this._storage.removeItem(keyPrefix + key);
  }
}

export const browserPrefsStoreOpener: PrefsStoreOpener = { open: () => BrowserPrefsStore.open() };

function encodePref(pref: Pref): Encoded {
  switch (pref.kind) {
    case 'string':
      return { k: 's', v: pref.value };
    case 'int':
      return { k: 'i', v: pref.value };
    case 'bool':
      return { k: 'b', v: pref.value };
    case 'double':
      return { k: 'd', v: Number.isFinite(pref.value) ? pref.value : String(pref.value) };
    case 'textList':
      return { k: 'l', v: [...pref.value] };
  }
}

// A Map, so that a stored "hasOwnProperty" or "__proto__" is no name of a number.
const nonFinite = new Map<unknown, number>([
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
]);

/** One stored item; anything malformed (another app's item, a damaged value) reads as absent. */
export function decodePref(text: string | null): Pref | undefined {
  if (text === null) return undefined;
  let item: unknown;
  try {
    item = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof item !== 'object' || item === null) return undefined;
  const { k, v } = item as { k?: unknown; v?: unknown };
  switch (k) {
    case 's':
      return typeof v === 'string' ? { kind: 'string', value: v } : undefined;
    case 'i':
      return Number.isSafeInteger(v) ? { kind: 'int', value: v as number } : undefined;
    case 'b':
      return typeof v === 'boolean' ? { kind: 'bool', value: v } : undefined;
    case 'd':
      if (typeof v === 'number') return { kind: 'double', value: v };
      return nonFinite.has(v) ? { kind: 'double', value: nonFinite.get(v) as number } : undefined;
    case 'l':
      return Array.isArray(v) && v.every((s) => typeof s === 'string')
        ? { kind: 'textList', value: v as string[] }
        : undefined;
    default:
      return undefined;
  }
}
