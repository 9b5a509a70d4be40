import { ServiceSlot } from './service_slot';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short vibration of the phone. Never fails: where the device has none, nothing happens. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
}

export const hapticsSlot = new ServiceSlot<Haptics>('haptics');
