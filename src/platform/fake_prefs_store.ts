import type { Pref, PrefsStore, PrefsStoreOpener } from './prefs_store';

/** In-memory preference store; `writes` counts persisted writes and removals. */
export class FakePrefsStore implements PrefsStore {
  readonly values: Map<string, Pref>;
  writes = 0;
  failWrites = false;

  constructor(initial: Record<string, Pref> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): Pref | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, pref: Pref): Promise<void> {
    this.values.set(key, pref);
    this.writes++;
    if (this.failWrites) throw new Error('fake write failure');
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes++;
    if (this.failWrites) throw new Error('fake write failure');
  }
}

/**
 * Opens a `FakePrefsStore`. `failOpen` makes opening reject; `holdOpen()` keeps it pending until the
 * returned function is called, to test what happens before the store is open.
 */
export class FakePrefsStoreOpener implements PrefsStoreOpener {
  failOpen = false;
  private _gate: Promise<void> = Promise.resolve();

  constructor(readonly store: FakePrefsStore = new FakePrefsStore()) {}

  holdOpen(): () => void {
    let release!: () => void;
    this._gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async open(): Promise<PrefsStore> {
    await this._gate;
    if (this.failOpen) throw new Error('fake storage unavailable');
    return this.store;
  }
}
