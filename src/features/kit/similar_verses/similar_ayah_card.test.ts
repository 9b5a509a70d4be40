/*
 * Checks how the cards are built, using the real Quran text and similarity index, so the expected
 * words and pages are those of actual ayahs. The two helpers build a card alone or against a base
 * ayah.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { QuranRepository } from '../../../quran/quran_repository';
import { Mutashabihat } from '../../../content/similar_verses';
import { printedWords, similarAyahCard } from './similar_ayah_card';

// 7:61 and 7:67 differ in one word: «ضلال» against «سفاهة».
const base = 1015;
const similar = 1021;

// Loaded once for all tests, which only read it.
beforeAll(async () => {
  await loadRealQuran();
});

const card = (global: number, against?: number) =>
  similarAyahCard(QuranRepository.instance, Mutashabihat.instance, global, against);
const markedWords = (global: number, against?: number) =>
  card(global, against)
    .words!.filter((word) => word.marked)
    .map((word) => word.text);

describe('the cards of the similar-verse sheet', () => {
  it('marks nothing on the base card and places it', () => {
    const own = card(base);
    expect(markedWords(base)).toEqual([]);
    expect([own.surahName, own.ayahNo, own.page]).toEqual(['الأعراف', 61, 158]);
  });

  it('marks exactly the one word that sets a near-identical ayah apart', () => {
    const marked = markedWords(similar, base);
    expect(marked).toHaveLength(1);
    expect(marked[0]).toContain('سَفَاهَة');
  });

  it('shows the text unmarked when the printed and comparable word counts differ', () => {
    // Global numbers start at 1 and the list at 0, hence `similar - 1`. Dropping one word leaves
    // the list a word shorter than the print; `map` and `slice` copy, so the shared index stays
    // whole.
    const words = Mutashabihat.instance.words.map((list, i) => (i === similar - 1 ? list.slice(1) : list));
    const shown = similarAyahCard(QuranRepository.instance, { words }, similar, base);
    expect(shown.words).toBeUndefined();
    expect(shown.text).toBe(QuranRepository.instance.byGlobal(similar).ayah.text);
  });

  it('drops stand-alone signs from the printed words', () => {
    // The two pause signs hold no Arabic word, and `\s` also splits at the no-break space.
    expect(printedWords('قَالَ ۖ  إِنَّا\u00a0لَنَرَاكَ ۚ')).toEqual(['قَالَ', 'إِنَّا', 'لَنَرَاكَ']);
  });
});
