import type { RadioReciter } from '../../services/radio/radio_records';
import { normalizeName } from './normalize_name';

export interface ChooserSources {
  readonly reciters: readonly RadioReciter[];
  readonly famous: readonly RadioReciter[];
  readonly favorites: Iterable<number>;
  byId(id: number): RadioReciter | null;
}

/**
 * The chooser's reciters: the current one, the favourites, the famous, then the rest of the
 * catalogue, each once, only those with a narration of `surah` when given, only names holding the
 * filter once both are folded.
 */
export function offeredReciters(
  sources: ChooserSources,
  { surah, currentId, filter }: { surah: number | null; currentId: number | null; filter: string },
): RadioReciter[] {
  const current = currentId === null ? null : sources.byId(currentId);
  const favorites = [...sources.favorites].map((id) => sources.byId(id));
  const walk = [current, ...favorites, ...sources.famous, ...sources.reciters];
  const q = normalizeName(filter);
  const seen = new Set<number>();
  const offered: RadioReciter[] = [];
  for (const reciter of walk) {
    if (reciter === null || seen.has(reciter.id)) continue;
    seen.add(reciter.id);
    if (surah !== null && !reciter.moshafs.some((m) => m.surahs.includes(surah))) continue;
    if (q !== '' && !normalizeName(reciter.name).includes(q)) continue;
    offered.push(reciter);
  }
  return offered;
}
