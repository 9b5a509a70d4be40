import { ServiceHolder } from './service_holder';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short vibration of the phone. Never fails: where the device has none, nothing happens. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
  /** The lightest tick, for a step of a counter. */
  selectionClick(): void;
}

export const hapticsSlot = new ServiceHolder<Haptics>('haptics');
