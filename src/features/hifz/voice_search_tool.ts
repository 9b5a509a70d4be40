import type { QuranHit } from '../kit/quran_hit';

/** The Quran tab's index in the shell. */
const quranTab = 1;

export interface VoiceSearchSinks {
  /** Resolves with the chosen hit, or null when the sheet is closed without one. */
  show(): Promise<QuranHit | null>;
  openMushaf(page: number, selectGlobal: number | undefined): void;
  goTab(index: number): void;
}

/** Finds an ayah by reciting a few of its words, then opens the mushaf there; nothing when none is chosen. */
export async function searchByRecitation(sinks: VoiceSearchSinks): Promise<void> {
  const hit = await sinks.show();
  if (hit === null) return;
  sinks.openMushaf(hit.targetPage, hit.ayah?.global);
  sinks.goTab(quranTab);
}
