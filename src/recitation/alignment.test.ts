/*
 * Compares `alignWords` with `alignWordsFullTable`, the plain version that serves as the
 * reference, over many kinds of recitation. `problemOf` turns ayah texts and spoken words into the
 * input that both take, and `expectSameAlignment` runs both on it. No expected alignment is
 * written down, so these tests prove agreement between the two and would not notice a mistake they
 * have in common.
 */
import { describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { ayahTexts, pageTexts } from '../../test/unit/recitation/quran_text_fixture';
import { simulatedRecitation, type Slips } from '../../test/unit/recitation/simulated_recitation';
import { standardAyahsOf, standardTexts } from '../../test/unit/recitation/standard_spelling_fixture';
import { alignWords, alignWordsFullTable, type AlignmentProblem } from './alignment';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';
import { collapseLetterNames } from './tasmee_analyzer_letters';

/**
 * Flattens the judged words of the ayahs into one list and records for each word the index of its
 * ayah: ayahs of two and three words give `ayahOf` [0, 0, 1, 1, 1]. `forms` and `ayahOf` must stay
 * parallel. An ayah without judged words adds no entry to either but still counts in `ayahCount`.
 * A spoken string is normalised and has its letter names collapsed, whereas a list is passed on
 * untouched.
 */
function problemOf(texts: readonly string[], spoken: string | readonly string[]): AlignmentProblem {
  const written = texts.map(judgedWords);
  return {
    forms: written.flat().map(expectedForms),
    ayahOf: written.flatMap((words, a) => words.map(() => a)),
    ayahCount: texts.length,
    spoken: typeof spoken === 'string' ? collapseLetterNames(arabicWords(spoken)) : spoken,
  };
}

function expectSameAlignment(problem: AlignmentProblem): void {
  expect(alignWords(problem)).toEqual(alignWordsFullTable(problem));
}

/** A recitation that strays into another surah's words for a while and comes back. */
function withStray(texts: readonly string[], slips: Slips, strayFrom: readonly string[]): string {
  // The stray words, twelve at most, are inserted at the middle and replace nothing: with 41
  // recited words they follow the 20th, and the remaining 21 come after them.
  const words = simulatedRecitation(texts, slips).split(' ');
  const stray = strayFrom.flatMap((t) => arabicWords(t)).slice(0, 12);
  const at = Math.floor(words.length / 2);
  return [...words.slice(0, at), ...stray, ...words.slice(at)].join(' ');
}

describe('alignWords gives exactly the result of the plain table', () => {
  // Each row names its passage and the slips put into it, with a seed of its own. The rows range
  // from a clean reading to one where half the words are foreign or where large parts are skipped.
  it.each<[string, string[], Slips]>([
    ['a clean short surah', ayahTexts(1), { seed: 1 }],
    [
      'dropped, repeated and misspelt words',
      ayahTexts(36),
      { seed: 2, drop: 0.05, repeat: 0.05, misspell: 0.05 },
    ],
    [
      'skipped ayahs, a late start and an early stop',
      ayahTexts(18),
      { seed: 3, skipAyah: 0.1, replace: 0.05, startAt: 7, stopBefore: 20 },
    ],
    ['mostly foreign words and repetitions', ayahTexts(67), { seed: 4, replace: 0.5, repeat: 0.2 }],
    ['most ayahs skipped', ayahTexts(113), { seed: 5, skipAyah: 0.4, drop: 0.2 }],
    ['many near words and skips', ayahTexts(55), { seed: 6, misspell: 0.3, skipAyah: 0.2 }],
    [
      'a page with every kind of slip',
      pageTexts(300),
      { seed: 7, drop: 0.1, repeat: 0.1, misspell: 0.1, replace: 0.1 },
    ],
    ['a recitation of only the last ayahs', ayahTexts(78), { seed: 8, startAt: 35 }],
    ['an opening of disjoined letters', ayahTexts(2, 1, 20), { seed: 9, misspell: 0.1 }],
  ])('%s', (_, texts, slips) => {
    expectSameAlignment(problemOf(texts, simulatedRecitation(texts, slips)));
  });

  // The inserted words come from surah 55 while the text to match is surah 56, so a run of foreign
  // words interrupts a passage that then continues.
  it('for a recitation that strays into another surah', () => {
    const texts = ayahTexts(56, 1, 40);
    expectSameAlignment(
      problemOf(texts, withStray(texts, { seed: 10, misspell: 0.05 }, ayahTexts(55, 1, 5))),
    );
  });

  it('for a whole long surah with slips', () => {
    const texts = ayahTexts(18);
    expectSameAlignment(
      problemOf(
        texts,
        simulatedRecitation(texts, { seed: 11, drop: 0.03, repeat: 0.03, misspell: 0.05, skipAyah: 0.03 }),
      ),
    );
  });

  // Edge cases with the spoken words given as lists, so entries such as 'احد1' and 'x' reach the
  // aligner as they stand. An empty list leaves nothing to match, and an empty passage has an
  // `ayahCount` of 0.
  it.each<[string, string[], readonly string[]]>([
    ['nothing heard', ayahTexts(1), []],
    ['one word heard', ayahTexts(1), ['الله']],
    ['one unrelated word', ayahTexts(1), ['كمبيوتر']],
    ['no ayahs', [], ['الحمد', 'لله']],
    ['ayahs without judged words', ['ۛ ۞', 'ۛ'], ['الحمد']],
    ['a one-word ayah among others', ayahTexts(55, 1, 4), arabicWords(ayahTexts(55, 1, 4).join(' '))],
    ['words outside the Arabic letters', ayahTexts(112), ['abc', 'قل', 'هو', '123', 'الله', 'احد1', 'x']],
  ])('for %s', (_, texts, spoken) => {
    expectSameAlignment(problemOf(texts, spoken));
  });

  // Standard spelling parts the vocative from its noun: two spoken words may match one written.
  it.each<[string, string[], string[], Slips]>([
    ['standard spelling with vocatives', ayahTexts(2, 1, 60), standardTexts(2, 1, 60), { seed: 13 }],
    [
      'standard spelling with dropped, repeated and misspelt words',
      ayahTexts(7, 1, 80),
      standardTexts(7, 1, 80),
      { seed: 14, drop: 0.08, repeat: 0.08, misspell: 0.1, replace: 0.05 },
    ],
    [
      'standard spelling with skipped ayahs and a late start',
      ayahTexts(3, 1, 100),
      standardTexts(3, 1, 100),
      { seed: 15, skipAyah: 0.1, startAt: 30, misspell: 0.05, repeat: 0.05 },
    ],
  ])('for a recitation in %s', (_, texts, standard, slips) => {
    // The expected forms come from `texts`, but the recitation is built from the standard
    // spelling, so the number of words can differ on the two sides even without a slip.
    expectSameAlignment(problemOf(texts, simulatedRecitation(standard, slips)));
  });

  it('for particles in odd places: doubled, at the ends, before a misspelt or an unrelated word', () => {
    const texts = ayahTexts(2, 21, 22);
    // The first two words of ayah 2:21 in standard spelling are the vocative particle and its
    // noun, which the mushaf text writes as one word.
    const [vocative, noun, ...rest] = arabicWords(standardTexts(2, 21, 21)[0]!);
    const attention = arabicWords(standardAyahsOf(3).find((a) => a.ayah === 66)!.words[0]!)[0]!;
    // Puts the particle where no matching noun follows: before itself, before a noun whose last
    // letter is changed to ت, before an unrelated word and at the very end.
    const spoken = [
      vocative!,
      vocative!,
      noun!,
      ...rest,
      attention,
      vocative!,
      noun!.slice(0, -1) + 'ت',
      vocative!,
      'كمبيوتر',
      ...arabicWords(texts[1]!),
      vocative!,
    ];
    expectSameAlignment(problemOf(texts, spoken));
    // The particle alone, then with its noun, as the whole recitation: the shortest inputs for a
    // pair of spoken words that matches one written word.
    expectSameAlignment(problemOf(texts, [vocative!]));
    expectSameAlignment(problemOf(texts, [vocative!, noun!]));
  });

  it('on every re-analysis of a growing transcript, and after switching passages', () => {
    const page = pageTexts(50);
    const other = pageTexts(51);
    // The recitation is generated once, so each prefix in the loop extends the one before it, as a
    // live transcript does.
    const words = simulatedRecitation(page, { seed: 12, drop: 0.05, repeat: 0.05, misspell: 0.1 }).split(' ');
    for (let n = 1; n <= words.length; n += 7) {
      expectSameAlignment(problemOf(page, words.slice(0, n).join(' ')));
      // Among n = 1, 8, 15 and so on, every third step (15, 36, 57) also aligns the same words
      // with the other page. Anything `alignWords` kept from an earlier call and wrongly reused
      // would then show as a difference, here or on the return to the first page.
      if (n % 3 === 0) expectSameAlignment(problemOf(other, words.slice(0, n).join(' ')));
    }
  });
});
