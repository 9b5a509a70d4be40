import { arCount, arDigits, ayahNouns, narrationNouns, surahNouns } from '../../core/format/arabic_format';
import type { QSurah } from '../../quran/q_types';
import { surahNames } from '../../quran/surah_names';
import { RadioReciter, RadioTrack, type RadioMoshaf } from '../../services/radio/radio_records';
import { normalizeName } from './normalize_name';

/** The reciter and narration a surah tapped in the surah list plays with. */
export interface SurahReciter {
  readonly reciter: RadioReciter;
  readonly moshaf: RadioMoshaf;
}

export type FindReciter = (id: number) => RadioReciter | null;

/**
 * The stored surah reciter, else the track playing, else the last one heard; a reciter the
 * catalogue no longer knows is rebuilt from the track alone.
 */
export function surahReciterOf(
  tracks: readonly (RadioTrack | null)[],
  byId: FindReciter,
): SurahReciter | null {
  const track = tracks.find((t) => t !== null) ?? null;
  if (track === null) return null;
  const reciter = byId(track.rid) ?? new RadioReciter(track.rid, track.rname, [track.moshaf]);
  const moshaf = reciter.moshafs.find((m) => m.server === track.moshaf.server) ?? reciter.main;
  return { reciter, moshaf };
}

/** The pair's narration when it has the surah, else the reciter's first narration that has it. */
export function narrationWithSurah(pair: SurahReciter, surah: number): RadioMoshaf | null {
  if (pair.moshaf.surahs.includes(surah)) return pair.moshaf;
  return pair.reciter.moshafs.find((m) => m.surahs.includes(surah)) ?? null;
}

/** A reciter chosen for a surah: the first narration that has it, else none. */
export function chosenNarration(reciter: RadioReciter, surah: number): RadioMoshaf | null {
  return reciter.moshafs.find((m) => m.surahs.includes(surah)) ?? null;
}

/** A recently heard track's whole narration as a queue, starting at the track's surah. */
export function replayQueue(track: RadioTrack, byId: FindReciter): { tracks: RadioTrack[]; start: number } {
  const moshaf = byId(track.rid)?.moshafs.find((m) => m.server === track.moshaf.server) ?? track.moshaf;
  const tracks = moshaf.surahs.map((s) => new RadioTrack(track.rid, track.rname, moshaf, s));
  return { tracks, start: Math.max(0, moshaf.surahs.indexOf(track.surah)) };
}

/** One row of a reciter list: a letter heading or a reciter. */
export type ReciterRow =
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'reciter'; readonly reciter: RadioReciter };

/** Lists longer than this get letter headings, and only while no search is typed. */
const headingsAbove = 30;

export function reciterRows(reciters: readonly RadioReciter[], withHeadings: boolean): ReciterRow[] {
  const headed = withHeadings && reciters.length > headingsAbove;
  const rows: ReciterRow[] = [];
  let previous: string | null = null;
  for (const reciter of reciters) {
    const letter = reciter.letter;
    if (headed && letter !== previous) rows.push({ kind: 'letter', letter });
    previous = letter;
    rows.push({ kind: 'reciter', reciter });
  }
  return rows;
}

export interface SearchResults {
  readonly surahs: readonly number[];
  readonly reciters: readonly RadioReciter[];
}

const allSurahNumbers = Array.from({ length: 114 }, (_, i) => i + 1);
let foldedSurahNames: readonly string[] | undefined;

/** Reciters whose folded name holds the folded query; surahs by folded name or by the number in ASCII digits. */
export function searchResults(query: string, reciters: readonly RadioReciter[]): SearchResults {
  const q = normalizeName(query);
  const typed = query.trim();
  foldedSurahNames ??= surahNames.map(normalizeName);
  return {
    surahs: allSurahNumbers.filter((n) => foldedSurahNames![n - 1]!.includes(q) || String(n) === typed),
    reciters: reciters.filter((r) => normalizeName(r.name).includes(q)),
  };
}

/** Saved tracks by reciter name in plain text order, then by surah. */
export function sortedSaved(tracks: readonly RadioTrack[]): RadioTrack[] {
  return [...tracks].sort((a, b) => (a.rname < b.rname ? -1 : a.rname > b.rname ? 1 : a.surah - b.surah));
}

/** "٣ روايات", or for one narration its name and its surah count: "حفص عن عاصم، ١١٤ سورة". */
export function reciterSubtitle(reciter: RadioReciter): string {
  if (reciter.moshafs.length !== 1) return arCount(reciter.moshafs.length, narrationNouns);
  const main = reciter.main;
  const count = arCount(main.surahs.length, surahNouns);
  return main.name === '' ? count : `${main.name}، ${count}`;
}

/** "مكية، ٧ آيات، الجزء ١". */
export function surahSubtitle(surah: QSurah, withJuz: boolean): string {
  const kind = `${surah.isMeccan ? 'مكية' : 'مدنية'}، ${arCount(surah.ayahs.length, ayahNouns)}`;
  return withJuz ? `${kind}، الجزء ${arDigits(surah.juz)}` : kind;
}
