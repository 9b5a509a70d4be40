import { ServiceSlot } from './service_slot';

/** Keeps the screen on while held. Never fails: where the device refuses, the screen may sleep. */
export interface WakeLock {
  readonly held: boolean;
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export const wakeLockSlot = new ServiceSlot<WakeLock>('screen wake lock');
