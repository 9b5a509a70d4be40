import { ServiceSlot } from './service_slot';

/** Short vibrations that confirm a touch. Never fails: a device without them stays still. */
export interface Haptics {
  /** The light tick of choosing one of several options. */
  selectionClick(): void;
}

export const hapticsSlot = new ServiceSlot<Haptics>('haptics');
