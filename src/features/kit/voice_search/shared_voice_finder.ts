import { QuranRepository } from '../../../quran/quran_repository';
import { VoiceAyahFinder } from './voice_ayah_finder';

let shared: Promise<VoiceAyahFinder> | undefined;

/**
 * The one voice index of the process, built on first request from the loaded Quran text and
 * handed to every later caller. A failed build is forgotten, so that the next request tries again.
 */
export function sharedVoiceFinder(): Promise<VoiceAyahFinder> {
  if (shared) return shared;
  const building = VoiceAyahFinder.load(QuranRepository.instance);
  shared = building;
  building.catch(() => {
    if (shared === building) shared = undefined;
  });
  return building;
}

export function resetSharedVoiceFinderForTests(): void {
  shared = undefined;
}
