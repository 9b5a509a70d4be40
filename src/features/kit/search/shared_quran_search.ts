import { QuranRepository } from '../../../quran/quran_repository';
import { QuranSearch } from './quran_search';

let shared: Promise<QuranSearch> | undefined;
let ready: QuranSearch | null = null;

/**
 * The one search index of the process, built on first request from the loaded Quran text and
 * handed to every later caller. Throws at once when the text is not loaded (nothing is kept then).
 * A failed build is forgotten, so that the next request tries again.
 */
export function warmUpQuranSearch(): Promise<QuranSearch> {
  if (shared) return shared;
  const building = QuranSearch.load(QuranRepository.instance).then((index) => {
    ready = index;
    return index;
  });
  shared = building;
  building.catch(() => {
    if (shared === building) shared = undefined;
  });
  return building;
}

/** The built index, or null while none has been built. */
export function readyQuranSearch(): QuranSearch | null {
  return ready;
}

export function resetQuranSearchForTests(): void {
  shared = undefined;
  ready = null;
}
