import { arabicWords } from '../../../quran/arabic_normalize';
import type { QuranRepository } from '../../../quran/quran_repository';
import { Mutashabihat } from '../../../content/similar_verses';

/** One ayah card of the similar-verse sheet: where it is and which of its words stand out. */
export interface SimilarAyahCard {
  readonly global: number;
  readonly surahName: string;
  readonly ayahNo: number;
  readonly page: number;
  /** The ayah's full text with its marks, as printed. */
  readonly text: string;
  /**
   * The printed words, each with whether it differs from the base ayah; undefined when the printed
   * and comparable word counts differ, so no position can be trusted and the text shows unmarked.
   */
  readonly words: readonly { readonly text: string; readonly marked: boolean }[] | undefined;
}

/** The ayah's printed tokens that hold an Arabic word, so stand-alone signs drop out. */
export function printedWords(text: string): string[] {
  return text.split(/\s+/).filter((token) => arabicWords(token).length > 0);
}

/**
 * The card of ayah `global`; with a `base` the words outside a longest common subsequence with
 * the base ayah are marked, without one (the base card itself) none are.
 */
export function similarAyahCard(
  quran: Pick<QuranRepository, 'byGlobal'>,
  index: Pick<Mutashabihat, 'words'>,
  global: number,
  base?: number,
): SimilarAyahCard {
  const { ayah, ayahNo, surah } = quran.byGlobal(global);
  const printed = printedWords(ayah.text);
  const own = index.words[global - 1] ?? [];
  const marked =
    base === undefined ? new Set<number>() : Mutashabihat.differingWords(index.words[base - 1] ?? [], own);
  return {
    global,
    surahName: surah.name,
    ayahNo,
    page: ayah.page,
    text: ayah.text,
    words:
      printed.length === own.length
        ? printed.map((word, i) => ({ text: word, marked: marked.has(i) }))
        : undefined,
  };
}
