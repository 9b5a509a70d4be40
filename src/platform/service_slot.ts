/**
 * Where the app finds one device service. Start-up installs the browser implementation
 * (`installBrowserPlatform`); tests install an in-memory fake. Using a slot before anything is
 * installed is a programming error and says which service is missing.
 */
export class ServiceSlot<T> {
  private _impl: T | undefined;

  constructor(readonly name: string) {}

  get(): T {
    if (this._impl === undefined) throw new Error(`platform service "${this.name}" is not installed`);
    return this._impl;
  }

  get isInstalled(): boolean {
    return this._impl !== undefined;
  }

  install(impl: T): void {
    this._impl = impl;
  }

  uninstallForTests(): void {
    this._impl = undefined;
  }
}
