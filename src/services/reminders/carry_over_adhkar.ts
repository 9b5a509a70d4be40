import type { PrefHandle } from '../../core/prefs/define_pref';
import { earlierAdhkarPrefs, reminderPrefs } from '../../core/prefs/stored_keys';

/**
 * Onboarding first kept the adhkar switches under keys of its own: each moves to the settings' key
 * unless that already holds a choice, and is then removed, so it is carried over only once.
 */
export function carryOverEarlierAdhkar(): void {
  carryOver(earlierAdhkarPrefs.morning, reminderPrefs.morningAdhkar);
  carryOver(earlierAdhkarPrefs.evening, reminderPrefs.eveningAdhkar);
}

function carryOver(earlier: PrefHandle<boolean>, current: PrefHandle<boolean>): void {
  if (!earlier.isStored()) return;
  if (!current.isStored()) current.write(earlier.read());
  earlier.remove();
}
