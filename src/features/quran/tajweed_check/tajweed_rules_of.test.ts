import { beforeAll, describe, expect, it } from 'vitest';
import { MushafLayout } from '../../../quran/mushaf_layout';
import { QuranRepository } from '../../../quran/quran_repository';
import { TajweedData } from '../../../quran/tajweed_data';
import { loadRealQuran, PublicAssetBundle } from '../../../../test/support/quran_fixture';
import { tajweedRulesOf } from './tajweed_rules_of';

function printedWords(surah: number, ayah: number): string[] {
  const page = QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.page;
  return MushafLayout.instance
    .page(page)
    .flatMap((line) => line.words)
    .filter((word) => word.surah === surah && word.ayah === ayah)
    .map((word) => word.text);
}

beforeAll(async () => {
  await loadRealQuran();
  await TajweedData.load(new PublicAssetBundle());
});

describe('the tajweed rules of an ayah', () => {
  it('names a rule once for a word that has two spans of it', () => {
    // Al-Baqarah 1: the opening letters carry two spans of the six-count madd.
    expect(tajweedRulesOf(2, 1)).toEqual([{ word: printedWords(2, 1)[0], rule: 'مدّ لازم (٦ حركات)' }]);
  });

  it('gives every labelled rule of a word with three', () => {
    const sixthWord = printedWords(2, 17)[5];
    const rules = tajweedRulesOf(2, 17).filter((entry) => entry.word === sixthWord);
    expect(rules.map((entry) => entry.rule)).toEqual([
      'إخفاء مع غنّة',
      'غنّة (حركتان)',
      'مدّ منفصل (٤ أو ٥ حركات)',
    ]);
  });

  it('gives nothing for an ayah without labelled rules', () => {
    expect(tajweedRulesOf(18, 3)).toEqual([]);
  });

  it('stops after the word that reaches 25 rules, keeping that word whole', () => {
    // Al-Baqarah 282, the longest ayah, has far more than 25.
    const rules = tajweedRulesOf(2, 282);
    expect(rules.length).toBeGreaterThanOrEqual(25);
    const lastWord = rules.at(-1)!.word;
    const beforeLastWord = rules.slice(
      0,
      rules.findIndex((entry) => entry.word === lastWord),
    );
    expect(beforeLastWord.length).toBeLessThan(25);
  });
});
