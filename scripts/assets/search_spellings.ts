import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { standardSpellings } from '../../src/recitation/tasmee_analyzer_spellings';
import type { TanzilText } from './quran_text';

export interface SearchSpellingsJson {
  readonly notice: string;
  /** Each word of the text, as printed, with the standard spellings beyond its plain comparable form. */
  readonly w: Record<string, string[]>;
}

/**
 * `assets/quran/search_spellings.json`: the standard spellings of every word of the ayahs that
 * standard spelling writes otherwise (كتٰب, "كتاب"), so that the search finds a word typed either
 * way. Worked out here because doing it for the nineteen thousand distinct words would hold up
 * the search's start for a third of a second on every run. Words whose only spelling is their
 * comparable form are left out.
 */
export function searchSpellingsJson(text: TanzilText): SearchSpellingsJson {
  const w: Record<string, string[]> = {};
  for (const ayah of text.ayahs) {
    for (const word of ayah.text.split(' ')) {
      const plain = normalizeArabic(word);
      if (plain === '' || Object.hasOwn(w, word)) continue;
      const others = standardSpellings(word).filter((s) => s !== plain);
      if (others.length > 0) w[word] = others;
    }
  }
  return { notice: text.notice, w };
}
