import { ServiceHolder } from './service_holder';

/** One stored preference, tagged with its kind so an integer never comes back as a decimal. */
export type Pref =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'textList'; readonly value: readonly string[] };

export type PrefKind = Pref['kind'];

/**
 * The device's key-value preference store, opened once. Reads answer synchronously from the
 * store's own copy, which every write updates at once before it persists.
 */
export interface PrefsStore {
  get(key: string): Pref | undefined;
  keys(): string[];
  set(key: string, pref: Pref): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PrefsStoreOpener {
  /** Loads everything; rejects when the device's storage cannot be used. */
  open(): Promise<PrefsStore>;
}

export const prefsStoreSlot = new ServiceHolder<PrefsStoreOpener>('preference store');
