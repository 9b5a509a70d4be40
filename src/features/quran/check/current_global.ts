import { type AyahRef } from '../../../quran/ayah_ref';

/** What the hint buttons read of a check. */
export interface CheckProgress {
  readonly refs: readonly AyahRef[];
  ayahDone(surah: number, ayah: number): boolean;
}

/** The ayah to recite now: the first of the check with words still unrecited; none at the end. */
export function currentAyah(check: CheckProgress): AyahRef | undefined {
  return check.refs.find((ref) => !check.ayahDone(ref.surah, ref.ayah));
}
