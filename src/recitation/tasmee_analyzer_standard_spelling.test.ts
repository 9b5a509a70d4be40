/*
 * Runs the analyzer on Uthmani ayah texts with spoken words taken from a standard-spelling
 * fixture, and checks its verdict on each written word. One group feeds the fixture's words
 * unchanged and expects `ok`; the other swaps one word and drops another, and expects just those
 * two verdicts to change. The second group depends on the first: it locates the spoken words to
 * edit from the analysis of the unedited recitation, so a misalignment there also spoils the
 * edits.
 */
import { describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { AyahMark } from '../school/ayah_mark';
import { ayahText } from '../../test/unit/recitation/quran_text_fixture';
import {
  standardAyahs,
  standardAyahsOf,
  standardSurahs,
  type StandardAyah,
} from '../../test/unit/recitation/standard_spelling_fixture';
import { TasmeeAnalyzer, WordStatus } from './tasmee_analyzer';
import { levenshtein } from './tasmee_analyzer_cost';

// A recogniser writes a flawless recitation in standard spelling; the judge reads the Uthmani text.

const { ok, wrong, missing } = WordStatus;

function analysed(ayah: StandardAyah, spoken: readonly string[]) {
  // One ayah text goes in, so its analysis is the one at index 0.
  return TasmeeAnalyzer.analyze([ayahText(ayah.surah, ayah.ayah)], spoken.join(' ')).ayahs[0]!;
}

describe('a flawless recitation in standard spelling', () => {
  it.each(standardSurahs())('is ok word for word in every ayah of surah %i', (surah) => {
    // Failures are gathered over the whole surah before the assertion, so one run lists every
    // failing ayah with its mark and the words not judged ok.
    const faults = standardAyahsOf(surah).flatMap((ayah) => {
      const result = analysed(ayah, ayah.words);
      const notOk = result.words.filter((w) => w.status !== ok).map((w) => `${w.word} (${w.heard})`);
      return result.mark === AyahMark.ok && notOk.length === 0
        ? []
        : [`${ayah.surah}:${ayah.ayah} ${result.mark} ${notOk.join(' ')}`];
    });
    expect(faults).toEqual([]);
  });

  // One ayah for each way the two spellings part.
  it.each<[string, number, number, number]>([
    ['the vocative joined to its noun', 2, 21, 0],
    ['the vocative before a noun with the article left out', 2, 54, 4],
    ['the vocative after a conjunction', 7, 19, 0],
    ['the attention particle joined to its pronoun', 3, 66, 0],
    ['a hamza on the line, seated on yeh after a sukun yeh', 2, 48, 7],
    ['a hamza seated on yeh by its kasra', 2, 40, 1],
    ['a hamza seated on yeh before a waw', 9, 120, 31],
    ['a hamza on the line ending a word after a long vowel', 5, 29, 11],
    ['the second hamza at the start of a question', 79, 11, 0],
    ['a final alef after a hamza written as alef maksura', 6, 76, 4],
    ['an alef maksura with superscript alef inside a word', 82, 17, 1],
    ['a superscript alef on an alef maksura at the end', 6, 100, 12],
    ['a small yeh and a superscript alef', 2, 124, 2],
    ['a silent alef left out', 2, 129, 5],
    ['a silent waw kept and a silent alef left out', 2, 269, 14],
    ['a silent waw left out', 7, 145, 17],
    ['the alef of the plural after a hamza', 3, 184, 7],
    ['the doubled lam written once', 2, 164, 6],
    ['waw written for alef and a silent alef', 2, 275, 2],
    ['a final yeh with kasra standing for two', 2, 73, 4],
    ['the joining alef of an imperative after a conjunction', 10, 94, 7],
    ['a small seen over sad', 2, 245, 13],
    ['a small hamza on a superscript alef', 2, 72, 3],
  ])('counts %s as ok (%i:%i word %i)', (_, surah, ayah, index) => {
    const standard = standardAyahs().find((a) => a.surah === surah && a.ayah === ayah)!;
    // The index counts written words, not the fixture's: in 2:21 two spoken words belong to
    // written word 0, so later indexes differ between the two lists.
    const word = analysed(standard, standard.words).words[index]!;
    expect(word.status).toBe(ok);
  });

  it('hears the vocative and its noun as the one written word, both spoken words kept', () => {
    const standard = standardAyahsOf(2).find((a) => a.ayah === 21)!;
    const result = analysed(standard, standard.words);
    expect(result.words[0]!.heard).toBe(arabicWords(standard.words.slice(0, 2).join(' ')).join(' '));
    // The second spoken word must be aligned to the pair, not counted as an addition.
    expect(result.extras).toBe(0);
  });
});

/** The spoken words of each written word of a flawless recitation: one, or two for a joined pair. */
function spokenSpans(ayah: StandardAyah): { start: number; count: number }[] {
  // Spans lie end to end, so this holds only while every written word has heard text and no extra
  // word falls between them. Counts of 2, 1, 1 give starts 0, 2, 3.
  let start = 0;
  return analysed(ayah, ayah.words).words.map((w) => {
    const count = w.heard!.split(' ').length;
    start += count;
    return { start: start - count, count };
  });
}

/** A word of the fixture whose standard spelling shares under half its letters with `heard`. */
function unrelatedWord(vocabulary: readonly string[], heard: string, seed: number): string {
  // The seed fixes the walk through the vocabulary, so a failure repeats with the same word. The
  // loop ends only on a match: for lengths 5 and 4 the distance must be at least 3, since 2 * 3 >
  // 5.
  for (let i = 0; ; i++) {
    const candidate = vocabulary[(seed * 7919 + i * 104_729) % vocabulary.length]!;
    if (2 * levenshtein(candidate, heard) > Math.max(candidate.length, heard.length)) return candidate;
  }
}

/** The first word from two thirds on, short of the last, that differs from both neighbours. */
function droppableIndex(words: readonly string[]): number | null {
  // Compared in normalised form, because dropping one of two equal neighbours would leave open
  // which of them is missing.
  const plain = words.map((w) => arabicWords(w).join(''));
  // With 9 words this tries indexes 6 and 7; with three or fewer it tries none and the result is
  // null.
  for (let d = Math.floor((2 * words.length) / 3); d < words.length - 1; d++) {
    if (plain[d] !== plain[d - 1] && plain[d] !== plain[d + 1]) return d;
  }
  return null;
}

describe('slips in a recitation in standard spelling', () => {
  const vocabulary = [...new Set(standardAyahs().flatMap((a) => arabicWords(a.words.join(' '))))];

  it.each(standardSurahs())(
    'in every ayah of six words or more of surah %i: a replaced word is wrong, a dropped one missing',
    (surah) => {
      const faults: string[] = [];
      for (const ayah of standardAyahsOf(surah)) {
        const written = TasmeeAnalyzer.judgedWords(ayahText(ayah.surah, ayah.ayah));
        const dropped = droppableIndex(written);
        // From six words on, at least one untouched word stands between the replaced and the
        // dropped one: with 6 words they are indexes 2 and 4.
        if (written.length < 6 || dropped === null) continue;
        const replaced = Math.floor(written.length / 3);
        const spans = spokenSpans(ayah);
        const spoken = arabicWords(ayah.words.join(' '));
        const heard = spoken.slice(spans[replaced]!.start, spans[replaced]!.start + spans[replaced]!.count);
        // Surah numbers stay below 1000, so each ayah gets its own seed: 2:255 gives 255002.
        const other = unrelatedWord(vocabulary, heard.join(''), ayah.ayah * 1000 + surah);
        // The later span is removed first. Replacing a joined pair by one word shortens the list,
        // which would shift the dropped word's start if done before.
        spoken.splice(spans[dropped]!.start, spans[dropped]!.count);
        spoken.splice(spans[replaced]!.start, spans[replaced]!.count, other);
        const statuses = analysed(ayah, spoken).words.map((w) => w.status);
        // Six words give ok, ok, wrong, ok, missing, ok, so a slip that spreads to a neighbour
        // fails too.
        const expected = written.map((_, j) => (j === replaced ? wrong : j === dropped ? missing : ok));
        if (statuses.join() !== expected.join()) faults.push(`${surah}:${ayah.ayah} ${statuses.join(' ')}`);
      }
      expect(faults).toEqual([]);
    },
  );
});
