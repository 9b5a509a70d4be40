/*
 * Guards the accepted forms from both sides, using the Quran text of the fixture. Widening a
 * word's spellings must leave its consonants as they are, and must not make it match a different
 * word that is distinguished by a vowel or hamza seat. A new spelling rule has to pass both
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { normalizeArabic } from '../quran/arabic_normalize';
import { ayahText, ayahTexts } from '../../test/unit/recitation/quran_text_fixture';
import { cost } from './tasmee_analyzer_cost';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';

type WordRef = readonly [surah: number, ayah: number, index: number];

/**
 * The index counts from 0 over judged words, so pieces that normalise to nothing are not counted.
 */
const wordAt = ([surah, ayah, index]: WordRef) => judgedWords(ayahText(surah, ayah))[index]!;

/** The letters standard spelling may add, drop or move (vowel letters, hamza seats) taken out. */
function consonants(form: string): string {
  // Doubled letters are merged last, because removing a vowel letter can bring two equal
  // consonants together; the same letters with and without an alef between them then compare
  // equal. Sad is folded into seen, so a swap of those two is not reported.
  return form
    .replace(/[\u0627\u0648\u064A\u0621]/g, '')
    .replace(/\u0635/g, '\u0633')
    .replace(/(.)\1+/g, '$1');
}

describe('the accepted forms of a written word', () => {
  it('never change a consonant of any word of the Quran', () => {
    const words = new Set<string>();
    for (let surah = 1; surah <= 114; surah++)
      for (const text of ayahTexts(surah)) for (const w of judgedWords(text)) words.add(w);
    // Keeps the offending words themselves, so a failure lists them.
    const changed = [...words].filter((word) => {
      const plain = consonants(normalizeArabic(word));
      return expectedForms(word).some((form) => consonants(form) !== plain);
    });
    // Without this an empty word set would pass the next check unnoticed.
    expect(words.size).toBeGreaterThan(10_000);
    expect(changed).toEqual([]);
  });

  // Words that differ in a vowel or a hamza seat only: widening one must not take in the other.
  it.each<[string, WordRef, WordRef]>([
    ['a hamza seat set by the vowels (yaʾkhudhu, yuʾkhadhu)', [18, 79, 13], [2, 48, 13]],
    ['a hamza seat set by the vowels (taʾmurūna, tuʾmarūna)', [3, 110, 5], [2, 68, 22]],
    ['a hamza seat set by the vowels (saʾala, suʾila)', [70, 1, 0], [2, 108, 6]],
    ['a hamza after a prefix stays on alef', [2, 22, 11], [2, 74, 22]],
    ['a hamza that opens a word stays on alef', [27, 89, 10], [2, 3, 1]],
    ['a seated hamza keeps its seat', [2, 31, 10], [2, 90, 0]],
    ['a seated hamza is no madda', [18, 79, 13], [16, 61, 1]],
    ['a final hamza after sukun stands on the line', [2, 20, 23], [2, 48, 7]],
    ['no madda before the alef of a tanween', [76, 19, 7], [2, 118, 4]],
    ['the silent waw before lam is kept', [2, 4, 4], [2, 5, 0]],
    ['the alef said at a pause is kept', [2, 258, 20], [2, 6, 0]],
    ['a final alef maksura stays one', [2, 73, 6], [25, 3, 17]],
    ['no joining alef is added inside a root', [4, 122, 13], [4, 93, 12]],
    ['no joining alef is added inside a root (waḥyan, wa-aḥyā)', [42, 51, 7], [53, 44, 3]],
  ])('%s', (_, a, b) => {
    const [first, second] = [wordAt(a), wordAt(b)];
    // Only cost 0 counts as a clash; a near match at 0.35 is allowed, as such pairs may differ by
    // one letter. Cost 0 also covers forms that differ just by the article, which comparing
    // strings would miss.
    expect(expectedForms(first).filter((form) => cost(expectedForms(second), form) === 0)).toEqual([]);
    expect(expectedForms(second).filter((form) => cost(expectedForms(first), form) === 0)).toEqual([]);
  });

  // `formsOf` adds the plain form to its `Set` first, and other code may rely on `forms[0]` being
  // that form.
  it('start with the plain form and hold no repeats', () => {
    const word = wordAt([2, 124, 2]);
    const forms = expectedForms(word);
    expect(forms[0]).toBe(normalizeArabic(word));
    expect(new Set(forms).size).toBe(forms.length);
  });
});
