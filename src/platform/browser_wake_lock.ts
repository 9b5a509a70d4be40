import type { WakeLock } from './wake_lock';

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked
 * for again each time the page becomes visible while the app still holds it. A no-op where the API
 * is missing.
 */
export class BrowserWakeLock implements WakeLock {
  private _held = false;
  private _sentinel: WakeLockSentinel | undefined;
  private _listening = false;

  get held(): boolean {
    return this._held;
  }

  async acquire(): Promise<void> {
    this._held = true;
    this._listenForVisibility();
    await this._request();
  }

  async release(): Promise<void> {
    this._held = false;
    const sentinel = this._sentinel;
    this._sentinel = undefined;
    // A lock that fails to release is let go by the browser when the page hides; nothing to tell.
    await sentinel?.release().catch(() => undefined);
  }

  private async _request(): Promise<void> {
    if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
    if (this._sentinel && !this._sentinel.released) return;
    try {
      const sentinel = await navigator.wakeLock.request('screen');
      // Released meanwhile: give the new lock back at once.
      if (!this._held) await sentinel.release();
      else this._sentinel = sentinel;
    } catch {
      // Refused (battery saver, no user activation): the screen may sleep.
    }
  }

  private _listenForVisibility(): void {
    if (this._listening) return;
    this._listening = true;
    document.addEventListener('visibilitychange', () => {
      if (this._held) void this._request();
    });
  }
}
