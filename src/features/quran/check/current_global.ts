import type { AyahRefKey } from '../../../services/recite_check';

/** What the hint buttons read of a check. */
export interface CheckProgress {
  readonly refs: readonly AyahRefKey[];
  ayahDone(surah: number, ayah: number): boolean;
}

/** The ayah to recite now: the first of the check with words still unrecited; none at the end. */
export function currentAyah(check: CheckProgress): AyahRefKey | undefined {
  return check.refs.find((ref) => !check.ayahDone(ref.surah, ref.ayah));
}
