import { ServiceHolder } from './service_holder';

/** Keeps the screen on while held. Never fails: where the device refuses, the screen may sleep. */
export interface WakeLock {
  readonly held: boolean;
  acquire(): Promise<void>;
  release(): Promise<void>;
}

export const wakeLockSlot = new ServiceHolder<WakeLock>('screen wake lock');
