import type { Haptics, ImpactStrength } from './haptics';

/** Records every impact, in order, and every feedback (selection clicks too) in `feedback`. */
export class FakeHaptics implements Haptics {
  readonly impacts: ImpactStrength[] = [];
  readonly feedback: (ImpactStrength | 'selection')[] = [];

  impact(strength: ImpactStrength): void {
    this.impacts.push(strength);
    this.feedback.push(strength);
  }

  selectionClick(): void {
    this.feedback.push('selection');
  }
}
