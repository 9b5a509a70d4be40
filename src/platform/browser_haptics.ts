import type { Haptics, ImpactStrength } from './haptics';

/** Vibration lengths that feel like the phone impacts of the same name. */
const pulseMs: Readonly<Record<ImpactStrength, number>> = { light: 10, medium: 20, heavy: 40 };

/** The Vibration API; nothing where the browser has none (desktop, iOS Safari). */
export class BrowserHaptics implements Haptics {
  impact(strength: ImpactStrength): void {
    vibrate(pulseMs[strength]);
  }

  selectionClick(): void {
    vibrate(selectionMs);
  }
}

const selectionMs = 5;

function vibrate(ms: number): void {
  if (typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(ms);
  } catch {
    // Refused without a user gesture: the impact is skipped.
  }
}
