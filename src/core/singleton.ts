/**
 * The `static instance` pattern with a seam for tests:
 *
 *   class Foo { static readonly holder = new SingletonHolder(() => new Foo());
 *               static get instance() { return Foo.holder.instance; } }
 *
 * Tests call `Foo.holder.resetForTests()` or `setForTests(fake)`.
 */
export class SingletonHolder<T> {
  private _value: T | undefined;

  constructor(private readonly _create: () => T) {}

  get instance(): T {
    this._value ??= this._create();
    return this._value;
  }

  get isCreated(): boolean {
    return this._value !== undefined;
  }

  setForTests(value: T): void {
    this._value = value;
  }

  resetForTests(): void {
    const value = this._value as { dispose?: () => unknown } | undefined;
    this._value = undefined;
    value?.dispose?.();
  }
}
