import { surahNames } from '../../quran/surah_names';
import type { QuranRadio } from '../radio/quran_radio';
import type { RadioCatalog } from '../radio/radio_catalog';
import type { RadioReciter } from '../radio/radio_records';
import type { MediaItem } from './media_item';

/** What a car's media browser reads and plays: the radio, its catalogue and the favourite reciters. */
export interface BrowseSources {
  readonly radio: QuranRadio;
  readonly catalog: RadioCatalog;
  /** Reciter ids in the order they were stored. */
  readonly favorites: readonly number[];
  /** Covers already made, by surah; browsing makes none. */
  readonly covers: ReadonlyMap<number, string>;
}

const folder = (id: string, title: string): MediaItem => ({ id, title, playable: false });

const surahTitle = (name: string) => `سورة ${name}`;

/** A whole decimal integer, or null: "12", "-1"; never "1.5", "", "1e3". */
function integerOf(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function reciterFolders(reciters: readonly RadioReciter[]): MediaItem[] {
  return reciters.map((r) => folder(`r:${r.id}`, r.name));
}

/** The children of a browse folder, in the order the browser lists them; unknown parents have none. */
export function browseChildren(parent: string, sources: BrowseSources): MediaItem[] {
  const { radio, catalog, favorites, covers } = sources;
  if (parent === 'root') {
    const last = radio.last;
    return [
      ...(last === null
        ? []
        : [
            {
              id: 'resume',
              title: 'تابع الاستماع',
              displaySubtitle: surahTitle(last.track.surahName),
              playable: true,
            },
          ]),
      folder('recent', 'استمعت مؤخرًا'),
      ...(favorites.length > 0 ? [folder('fav', 'قرّاؤك المفضّلون')] : []),
      folder('famous', 'القرّاء المشهورون'),
    ];
  }
  if (parent === 'recent')
    return radio.recent.map((track, i) => ({
      id: `recent:${i}`,
      title: surahTitle(track.surahName),
      artist: track.rname,
      artUri: covers.get(track.surah),
      playable: true,
    }));
  if (parent === 'fav')
    return reciterFolders(favorites.map((id) => catalog.byId(id)).filter((r) => r !== null));
  if (parent === 'famous') return reciterFolders(catalog.famous);
  if (parent.startsWith('r:')) {
    const reciter = catalog.byId(integerOf(parent.slice(2)) ?? 0);
    if (reciter === null) return [];
    const moshaf = reciter.main;
    return moshaf.surahs.map((s) => ({
      id: `p:${reciter.id}:${moshaf.id}:${s}`,
      title: surahTitle(surahNames[s - 1] ?? ''),
      artist: reciter.name,
      artUri: covers.get(s),
      playable: true,
    }));
  }
  return [];
}

/**
 * Plays what the browser picked: "resume", "recent:<i>" (that one track alone), or
 * "p:<reciter>:<narration>:<surah>" (the narration from that surah on; an unknown narration is the
 * reciter's main one). Anything else, or an id that names nothing, does nothing.
 */
export async function playBrowsed(
  id: string,
  sources: Pick<BrowseSources, 'radio' | 'catalog'>,
): Promise<void> {
  const { radio, catalog } = sources;
  if (id === 'resume') return radio.resumeLast();
  if (id.startsWith('recent:')) {
    const track = radio.recent[integerOf(id.slice(7)) ?? -1];
    if (track !== undefined) await radio.playQueue([track]);
    return;
  }
  const parts = id.split(':');
  if (parts.length !== 4 || parts[0] !== 'p') return;
  const reciter = catalog.byId(integerOf(parts[1]) ?? 0);
  if (reciter === null) return;
  const moshaf = reciter.moshaf(integerOf(parts[2]) ?? 0);
  const start = moshaf.surahs.indexOf(integerOf(parts[3]) ?? 0);
  if (start >= 0) await radio.playSurahs(reciter, moshaf, moshaf.surahs, start);
}
