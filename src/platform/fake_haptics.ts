import type { Haptics } from './haptics';

/** Counts the ticks asked for. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;

  selectionClick(): void {
    this.selectionClicks++;
  }
}
