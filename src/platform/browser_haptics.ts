import type { Haptics } from './haptics';

/** `navigator.vibrate` where the browser has it (Android); iOS and desktops have none. */
export class BrowserHaptics implements Haptics {
  selectionClick(): void {
    try {
      navigator.vibrate?.(8);
    } catch {
      // A refused vibration is no failure of the tap.
    }
  }
}
