/**
 * One thing loaded for the whole run: a built-in data file (the Quran text, the mushaf layout,
 * the tajweed spans) or code fetched on demand. A load is started once and shared by every caller while it runs; a failed
 * load is forgotten, so the next call reads the file again. Before a load succeeds, `value` is an
 * error that says what was not loaded.
 */
export class LoadedAsset<T> {
  private _value: T | undefined;
  private _loading: Promise<T> | undefined;

  constructor(private readonly _notLoaded: () => Error) {}

  get value(): T {
    if (this._value === undefined) throw this._notLoaded();
    return this._value;
  }

  get valueOrUndefined(): T | undefined {
    return this._value;
  }

  get isLoaded(): boolean {
    return this._value !== undefined;
  }

  /** The load under way or done; none before the first or after a failed one. */
  get loading(): Promise<T> | undefined {
    return this._loading;
  }

  /** Runs `read` unless a load runs already; its result becomes the value. */
  load(read: () => Promise<T>): Promise<T> {
    if (this._loading === undefined) {
      const loading = read().then((value) => this.set(value));
      this._loading = loading;
      loading.catch(() => {
        if (this._loading === loading) this._loading = undefined;
      });
    }
    return this._loading;
  }

  /** Takes a value built elsewhere (from a test fixture or a file already read). */
  set(value: T): T {
    this._value = value;
    return value;
  }

  resetForTests(): void {
    this._value = undefined;
    this._loading = undefined;
  }
}
