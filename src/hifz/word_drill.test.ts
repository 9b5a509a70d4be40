import { beforeAll, describe, expect, it } from 'vitest';
import { arabicWords } from '../quran/arabic_normalize';
import { QuranRepository } from '../quran/quran_repository';
import { TasmeeAnalyzer } from '../recitation/tasmee_analyzer';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { DrillEvent, DrillStatus, WordDrill } from './word_drill';

const { correct, wrong, gaveUp, finished, ignored } = DrillEvent;

let fatiha2: string[]; // الحمد لله رب العالمين
let straight: string; // ٱلْمُسْتَقِيمَ of 1:6
let alifLamMim: string; // the opening of 2:1

const judged = (surah: number, ayah: number) =>
  TasmeeAnalyzer.judgedWords(QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.text);

beforeAll(async () => {
  await loadRealQuran();
  fatiha2 = judged(1, 2);
  straight = judged(1, 6).at(-1)!;
  alifLamMim = judged(2, 1)[0]!;
});

describe('WordDrill steps', () => {
  it('is over and perfect at once with no words', () => {
    const drill = new WordDrill([]);
    expect(drill.current).toBeNull();
    expect(drill.hear('الحمد')).toEqual({ event: ignored, consumed: 0 });
    expect([drill.useHint(), drill.giveUp()]).toEqual([ignored, ignored]);
    expect(drill.perfect).toBe(true);
  });

  it('moves on word by word and finishes on the last one', () => {
    const drill = new WordDrill(fatiha2);
    const spoken = arabicWords(fatiha2.join(' '));
    expect(drill.perfect).toBe(false);
    expect(spoken.map((word) => drill.hear(word).event)).toEqual([correct, correct, correct, finished]);
    expect(drill.hear(spoken[0]!)).toEqual({ event: ignored, consumed: 0 });
    expect([drill.correct, drill.failed, drill.triesUsed, drill.weak, drill.perfect]).toEqual([
      4,
      0,
      0,
      false,
      true,
    ]);
  });

  it('gives wrong, wrong and then gaveUp for three wrong words, keeping what was heard', () => {
    const drill = new WordDrill(fatiha2);
    expect(['كتاب', 'قلم', 'باب'].map((word) => drill.hear(word))).toEqual([
      { event: wrong, consumed: 1 },
      { event: wrong, consumed: 1 },
      { event: gaveUp, consumed: 1 },
    ]);
    expect(drill.words[0]).toMatchObject({ status: DrillStatus.failed, tries: 3, heard: 'باب' });
    expect(drill.index).toBe(1);
    expect([drill.weak, drill.failed]).toEqual([true, 1]);
  });

  it('fails the word after two hints and a wrong word; a failed last word finishes', () => {
    const drill = new WordDrill(fatiha2.slice(0, 2));
    expect([drill.useHint(), drill.useHint()]).toEqual([wrong, wrong]);
    expect(drill.words[0]!.heard).toBeNull();
    expect(drill.hear('كتاب').event).toBe(gaveUp);
    expect(drill.words[0]).toMatchObject({ status: DrillStatus.failed, tries: 3 });
    expect(drill.giveUp()).toBe(finished);
    expect([drill.failed, drill.triesUsed, drill.perfect]).toEqual([2, 6, false]);
  });

  it('is not perfect when a try was used on a word later recited right', () => {
    const drill = new WordDrill(fatiha2.slice(0, 1));
    drill.useHint();
    expect(drill.hear(arabicWords(fatiha2[0]!)[0]!).event).toBe(finished);
    expect([drill.correct, drill.perfect]).toEqual([1, false]);
  });

  it('consumes two fragments that match only when joined', () => {
    const drill = new WordDrill([straight, fatiha2[0]!]);
    expect(WordDrill.matches(straight, 'المس')).toBe(false);
    expect(drill.hear('المس', 'تقيم')).toEqual({ event: correct, consumed: 2 });
    expect(drill.hear('الحمد', 'لله')).toEqual({ event: finished, consumed: 1 });
  });
});

describe('WordDrill.matches', () => {
  it.each([
    ['the word as spoken', () => straight, 'المستقيم', true],
    ['an 8-letter word with two letters changed', () => straight, 'المسطقين', true],
    ['an 8-letter word with three letters changed', () => straight, 'الموطقين', false],
    ['a 5-letter word with one letter changed', () => fatiha2[0]!, 'الحمض', true],
    ['a 5-letter word with two letters changed', () => fatiha2[0]!, 'الهمض', false],
    ['a 3-letter word with one letter changed', () => fatiha2[2]!, 'ربح', false],
    ['the opening letters spoken by their names', () => alifLamMim, 'الف لام ميم', true],
    ['nothing Arabic', () => straight, 'hello', false],
  ])('%s: %s', (_, expected, spoken, result) => {
    expect(WordDrill.matches(expected(), spoken)).toBe(result);
  });

  it('never matches a written sign that is not judged', () => {
    expect(WordDrill.matches('ۛ', 'الحمد')).toBe(false);
  });
});
