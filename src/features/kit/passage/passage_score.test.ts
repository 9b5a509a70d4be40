/*
 * Tests scoring and the current ayah against the real text of surah 112. Most cases build an
 * analysis by hand from word statuses, so the arithmetic is tested apart from the analyser; the
 * perfect recital runs the analyser itself. The Quran must be loaded first, because ayah numbers
 * are turned into global ones through the repository.
 */
import type { AyahRef } from '../../../quran/ayah_ref';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { AyahMark } from '../../../school/ayah_mark';
import { QuranRepository } from '../../../quran/quran_repository';
import { hintKey } from '../../../recitation/recite_check';
import {
  TasmeeAnalysis,
  TasmeeAnalyzer,
  WordStatus,
  type AyahAnalysis,
} from '../../../recitation/tasmee_analyzer';
import { currentGlobal, PassageScore, type PassageCheck } from './passage_score';

beforeAll(async () => {
  await loadRealQuran();
});

const { ok, near, wrong, missing, unrecited } = WordStatus;
const ikhlas: AyahRef[] = [1, 2, 3, 4].map((ayah) => ({ surah: 112, ayah }));
const textOf = (ref: AyahRef) => QuranRepository.instance.surah(ref.surah).ayahs[ref.ayah - 1]!.text;

/** An analysis with the given statuses, one list per ayah. */
function analysed(...ayahs: WordStatus[][]): TasmeeAnalysis {
  // Scoring reads only the words' statuses; the other fields are filled to satisfy the type.
  return new TasmeeAnalysis(
    ayahs.map((statuses): AyahAnalysis => ({
      words: statuses.map((status, i) => ({ word: `w${i}`, status, heard: null })),
      extras: 0,
      judged: statuses.some((s) => s !== unrecited),
      mark: AyahMark.ok,
      confidence: 0.9,
      notes: [],
    })),
  );
}

const check = (analysis: TasmeeAnalysis | null, hints: string[] = []): PassageCheck => ({
  analysis,
  hints: new Set(hints),
});

describe('PassageScore.of', () => {
  // Half a point for near gives 1.5 of 2 = 75, and 1.5 of 4 = 37.5, rounded to 38. The unreached
  // ayah leaves 2 of 3 = 66.7, rounded to 67, and counts as weak.
  it.each([
    ['one ok and one near word of two', [[ok, near]], 75, 0],
    ['one ok and one near word of four', [[ok, near, wrong, missing]], 38, 1],
    ['ok words over two ayahs', [[ok], [ok, ok]], 100, 0],
    ['an ayah left unreached', [[ok, ok], [unrecited]], 67, 1],
  ])('scores %s', (_, statuses, score, weak) => {
    // The passage is cut to the analysed ayahs; any further one would add its real words as
    // unrecited and lower the score.
    const refs = ikhlas.slice(0, statuses.length);
    expect(PassageScore.of(check(analysed(...statuses)), refs)).toMatchObject({ score, weakAyahs: weak });
  });

  it('gives a perfect recital 100, and one tapped word costs its point and lists it', () => {
    // The passage's own text serves as the recital, so every word should be judged ok.
    const analysis = TasmeeAnalyzer.analyze(ikhlas.map(textOf), ikhlas.map(textOf).join(' '));
    const perfect = PassageScore.of(check(analysis), ikhlas);
    expect(perfect).toMatchObject({ score: 100, wordsWrong: 0, weakAyahs: 0, hints: 0, mistakes: [] });

    // Word indexes start at 0, so this reveals the second word of ayah 2. It was recited
    // correctly, yet the hint turns it into a mistake and makes its ayah weak.
    const hinted = PassageScore.of(check(analysis, [hintKey(112, 2, 1)]), ikhlas);
    expect(hinted.score).toBeLessThan(100);
    expect(hinted).toMatchObject({ hints: 1, wordsWrong: 1, weakAyahs: 1 });
    expect(hinted.mistakes).toEqual([
      { global: QuranRepository.instance.surah(112).ayahs[1]!.global, word: 1 },
    ]);
  });

  it('scores a send before anything was heard 0, every word a mistake and every ayah weak', () => {
    // Without an analysis the words come from the Quran text, all unrecited, so the expected total
    // is counted from that same text.
    const score = PassageScore.of(check(null), ikhlas);
    const words = ikhlas.reduce((n, ref) => n + TasmeeAnalyzer.judgedWords(textOf(ref)).length, 0);
    expect(score).toMatchObject({ score: 0, wordsTotal: words, wordsWrong: words, weakAyahs: 4 });
  });

  it('sends the first 200 of 250 mistakes and the full count', () => {
    // All 250 words sit in one ayah; their number need not match the real text, because analysed
    // words take precedence over it.
    const json = PassageScore.of(
      check(analysed(Array<WordStatus>(250).fill(wrong))),
      ikhlas.slice(0, 1),
    ).toJson();
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(json)).toEqual([
      'score',
      'words_total',
      'words_wrong',
      'weak_ayahs',
      'hints',
      'mistakes',
    ]);
    expect([json.mistakes.length, json.words_wrong, json.words_total]).toEqual([200, 250, 250]);
    // Each mistake is sent as a pair of global ayah number and word index, so entry 1 is word 1 of
    // the first ayah.
    expect(json.mistakes[1]).toEqual([QuranRepository.instance.surah(112).ayahs[0]!.global, 1]);
  });
});

describe('currentGlobal', () => {
  // The table below holds plain ayah numbers because it is built before beforeAll has loaded the
  // Quran; they are looked up only inside the test.
  const global = (ayah: number) => QuranRepository.instance.surah(112).ayahs[ayah - 1]!.global;
  // Wrong and missing words count as reached, so only an unrecited word or an ayah without results
  // stops the search. With two ayahs analysed out of four, the third is therefore current.
  it.each([
    ['nothing heard', null, 1],
    ['the first ayah done', analysed([ok, ok], [ok, unrecited]), 2],
    ['an analysis shorter than the passage', analysed([ok], [wrong]), 3],
    ['every ayah done', analysed([ok], [near], [missing], [ok]), undefined],
  ])('with %s', (_, analysis, ayah) => {
    // Undefined passes through unchanged, and ayah numbers start at 1, so no real number is
    // mistaken for none.
    expect(currentGlobal(check(analysis), ikhlas)).toBe(ayah && global(ayah));
  });

  it('is none for an empty passage', () => {
    expect(currentGlobal(check(null), [])).toBeUndefined();
  });
});
