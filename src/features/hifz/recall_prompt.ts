import type { AyahInSurah } from '../../quran/q_types';

export interface RecallPrompt {
  /** The ayah before, in the same surah; null at a surah's start. */
  readonly previous: string | null;
  /** "بداية سورة …" for a surah's first ayah. */
  readonly opening: string;
}

/** What the learner is shown to recall an ayah: the one before it, or the surah's name at its start. */
export function recallPrompt(v: AyahInSurah): RecallPrompt {
  const before = v.surah.ayahs[v.ayahNo - 2];
  return { previous: before?.text ?? null, opening: `بداية سورة ${v.surah.name}` };
}
