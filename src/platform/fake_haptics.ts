import type { Haptics, ImpactStrength } from './haptics';

/** Records every impact, in order. */
export class FakeHaptics implements Haptics {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
  }
}
