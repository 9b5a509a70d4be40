import type { WakeLock } from './wake_lock';

/** Records whether the lock is held and how often it was taken. */
export class FakeWakeLock implements WakeLock {
  held = false;
  acquisitions = 0;

  async acquire(): Promise<void> {
    this.held = true;
    this.acquisitions++;
  }

  async release(): Promise<void> {
    this.held = false;
  }
}
