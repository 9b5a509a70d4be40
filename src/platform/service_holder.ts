/** What `resetAllForTests` puts back: every holder, and the few services kept in static state. */
const testResets = new Set<() => void>();

/**
 * Where the app finds one service. A holder with a factory creates its service on first use (the
 * `static get instance()` of a singleton); one without is installed at start-up (the browser
 * implementations of the device services, `installBrowserPlatform`) or by a test with a fake.
 * Getting a service that is neither is a programming error that names it.
 */
export class ServiceHolder<T> {
  private _value: T | undefined;

  constructor(
    readonly name: string,
    private readonly _create?: () => T,
  ) {
    testResets.add(() => this.resetForTests());
  }

  get(): T {
    if (this._value === undefined) {
      if (this._create === undefined) throw new Error(`platform service "${this.name}" is not installed`);
      this._value = this._create();
    }
    return this._value;
  }

  get isInstalled(): boolean {
    return this._value !== undefined;
  }

  install(value: T): void {
    this._value = value;
  }

  /** Forgets the service, disposing it when it can be; the next `get` creates a fresh one. */
  resetForTests(): void {
    const value = this._value as { dispose?: () => unknown } | undefined;
    this._value = undefined;
    value?.dispose?.();
  }
}

/** Adds the test reset of a service that keeps its state in static fields rather than a holder. */
export function addTestReset(reset: () => void): void {
  testResets.add(reset);
}

/** A fresh app for the next test: every holder emptied, every static service back to its start. */
export function resetAllForTests(): void {
  for (const reset of testResets) reset();
}
