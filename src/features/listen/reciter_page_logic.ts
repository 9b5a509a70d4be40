import { surahNames } from '../../quran/surah_names';
import { normalizeName } from './normalize_name';

/** Positions in the narration's surahs that pass the search: folded name, or the number in ASCII digits. */
export function visiblePositions(surahs: readonly number[], query: string): number[] {
  const q = normalizeName(query);
  const typed = query.trim();
  const positions = surahs.map((_, i) => i);
  if (q === '') return positions;
  return positions.filter((i) => {
    const s = surahs[i]!;
    return normalizeName(surahNames[s - 1] ?? '').includes(q) || String(s) === typed;
  });
}

/** Where "عشوائي" starts: the milliseconds of the clock, within the narration. */
export function shuffleStart(nowMs: number, count: number): number {
  return (((nowMs % 1000) + 1000) % 1000) % count;
}

/** A narration's chip: its name, or "تسجيل" and its id when it has none. */
export function narrationLabel(name: string, id: number, digits: (n: number) => string): string {
  return name === '' ? `تسجيل ${digits(id)}` : name;
}
