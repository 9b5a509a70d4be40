import { beforeAll, describe, expect, it } from 'vitest';
import { seededRandom } from '../../core/seeded_random';
import { normalizeArabic } from '../../quran/arabic_normalize';
import { QuranRepository } from '../../quran/quran_repository';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { ayahPieces } from './ayah_pieces';
import { QuizMode } from './quiz_mode';
import {
  buildTest,
  makeQuestion,
  maxQuestions,
  passageTooShort,
  selfTestPassage,
  type SelfTestPassage,
  type SelfTestQuestion,
} from './self_test_questions';

const { nextAyah, missingWord, recall, spoken } = QuizMode;
const followingKinds = [nextAyah, recall, spoken].map((mode) => [mode.name, mode] as const);
const seeds = [1, 7, 42, 2024];

const passage = (surah: number, from: number, to: number): SelfTestPassage =>
  selfTestPassage(QuranRepository.instance, surah, from, to);
const distractorsOf = (q: SelfTestQuestion) => q.options.filter((_, i) => i !== q.answer);

beforeAll(async () => {
  await loadRealQuran();
});

describe('capacity and drawing', () => {
  it.each(QuizMode.values.map((mode) => [mode.name, mode] as const))(
    'a one-ayah passage allows no %s question',
    (_, mode) => {
      // The Throne Verse alone has enough words for a missing-word question.
      expect(passageTooShort(passage(2, 255, 255))).toBe(true);
      expect(maxQuestions(passage(2, 255, 255), mode)).toBe(0);
      expect(buildTest(passage(2, 255, 255), mode, 10, seededRandom(1))).toEqual([]);
    },
  );

  it.each(followingKinds)('two ayahs allow exactly one %s question, on the first', (_, mode) => {
    const twoAyahs = passage(67, 1, 2);
    expect(passageTooShort(twoAyahs)).toBe(false);
    expect(maxQuestions(twoAyahs, mode)).toBe(1);
    expect(buildTest(twoAyahs, mode, 10, seededRandom(3)).map((q) => q.ayahIndex)).toEqual([0]);
  });

  it('a passage of short ayahs allows no missing word but the ayah count − 1 of the others', () => {
    const short = passage(55, 1, 4); // four ayahs of one or two words
    expect(maxQuestions(short, missingWord)).toBe(0);
    expect(buildTest(short, missingWord, 10, seededRandom(1))).toEqual([]);
    for (const [, mode] of followingKinds) expect(maxQuestions(short, mode)).toBe(3);
  });

  it.each([
    [7, 10, 7],
    [12, 10, 10],
  ])('capacity %i with %i chosen asks %i distinct ayahs', (capacity, chosen, asked) => {
    for (const [, mode] of followingKinds) {
      const tested = passage(67, 1, capacity + 1);
      expect(maxQuestions(tested, mode)).toBe(capacity);
      const positions = buildTest(tested, mode, chosen, seededRandom(capacity)).map((q) => q.ayahIndex);
      expect(positions).toHaveLength(asked);
      expect(new Set(positions).size).toBe(asked);
      expect(positions.every((p) => p >= 0 && p < capacity)).toBe(true);
    }
  });

  it('asks a missing word only on ayahs of four words or more, each once', () => {
    const mixed = passage(55, 1, 30);
    const test = buildTest(mixed, missingWord, 30, seededRandom(5));
    expect(test).toHaveLength(maxQuestions(mixed, missingWord));
    expect(new Set(test.map((q) => q.ayahIndex)).size).toBe(test.length);
    for (const q of test) {
      const words = ayahPieces(mixed.ayahs[q.ayahIndex]!.text).filter((p) => normalizeArabic(p).length >= 2);
      expect(words.length).toBeGreaterThanOrEqual(4);
    }
  });

  it('draws a different order from a different source', () => {
    const long = passage(2, 1, 40);
    const order = (seed: number) => buildTest(long, recall, 10, seededRandom(seed)).map((q) => q.ayahIndex);
    expect(order(1)).toEqual(order(1));
    expect(order(1)).not.toEqual(order(2));
  });
});

describe('next-ayah questions', () => {
  it.each(seeds)('never offers the answer twice nor the shown ayah (seed %i)', (seed) => {
    // 109:3 and 109:5 are one text, and ar-Rahman repeats its refrain throughout.
    for (const tested of [passage(109, 2, 3), passage(55, 10, 30)]) {
      for (const q of buildTest(tested, nextAyah, 20, seededRandom(seed))) {
        const answer = tested.ayahs[q.ayahIndex + 1]!.text;
        expect(q.options[q.answer]).toBe(answer);
        expect(new Set(q.options).size).toBe(q.options.length);
        expect(q.options).not.toContain(tested.ayahs[q.ayahIndex]!.text);
        expect(q.options.every((text) => tested.surah.some((a) => a.text === text))).toBe(true);
        expect(q.wordIndex).toBe(-1);
      }
    }
  });

  it('has four options when the surah yields three other texts', () => {
    const q = makeQuestion(passage(109, 2, 3), nextAyah, 0, seededRandom(9));
    expect(q.options).toHaveLength(4);
  });

  it.each([103, 108, 110])('has 2 options in surah %i of three ayahs', (surah) => {
    const three = passage(surah, 1, 3);
    for (const position of [0, 1]) {
      const q = makeQuestion(three, nextAyah, position, seededRandom(surah));
      expect(q.options).toHaveLength(2);
      expect(q.options[q.answer]).toBe(three.ayahs[position + 1]!.text);
    }
  });

  it('refuses the last ayah, which has no following ayah in the passage', () => {
    expect(() => makeQuestion(passage(67, 1, 2), nextAyah, 1, seededRandom(1))).toThrow(RangeError);
  });
});

describe('missing-word questions', () => {
  it.each(seeds)('hides a word of 3 letters or more among words of about its length (seed %i)', (seed) => {
    const long = passage(2, 1, 286);
    const test = buildTest(long, missingWord, 286, seededRandom(seed));
    expect(test.length).toBeGreaterThan(250);
    for (const q of test) {
      const text = long.ayahs[q.ayahIndex]!.text;
      const answer = q.options[q.answer]!;
      // Lone pause signs keep their places in the split the question shows.
      expect(text.split(/\s+/)[q.wordIndex]).toBe(answer);
      const letters = normalizeArabic(answer);
      expect(letters.length).toBeGreaterThanOrEqual(3);
      expect(new Set(q.options).size).toBe(q.options.length);
      for (const distractor of distractorsOf(q)) {
        const form = normalizeArabic(distractor);
        expect(form).not.toBe(letters);
        expect(form.length).toBeGreaterThanOrEqual(Math.max(3, letters.length - 2));
        expect(form.length).toBeLessThanOrEqual(letters.length + 2);
        expect(long.surah.some((a) => ayahPieces(a.text).includes(distractor))).toBe(true);
      }
    }
  });

  it('offers three distractors in a long surah', () => {
    const q = makeQuestion(passage(2, 255, 255), missingWord, 0, seededRandom(4));
    expect(q.options).toHaveLength(4);
  });

  it.each([
    [20, 'طه'],
    [36, 'يس'],
    [40, 'حم'],
  ])('hides the first piece of %i:1, whose pieces are all under three letters', (surah) => {
    const opening = passage(surah, 1, 2);
    const q = makeQuestion(opening, missingWord, 0, seededRandom(surah));
    expect(q.wordIndex).toBe(0);
    expect(q.options[q.answer]).toBe(ayahPieces(opening.ayahs[0]!.text)[0]);
    for (const distractor of distractorsOf(q)) expect(normalizeArabic(distractor).length).toBeOneOf([3, 4]);
  });
  it('hides the first of several short pieces', () => {
    // Not Quran text: every real ayah of short pieces only is a single piece.
    const ayah = { text: 'من في عن', juz: 1, page: 1, global: 1 };
    const q = makeQuestion({ surah: passage(2, 1, 1).surah, ayahs: [ayah] }, missingWord, 0, seededRandom(2));
    expect(q.options[q.answer]).toBe('من');
  });
});

describe('recall and spoken questions', () => {
  it.each([
    ['recall', recall],
    ['spoken', spoken],
  ])('a %s question carries no options', (_, mode) => {
    expect(makeQuestion(passage(67, 1, 5), mode, 2, seededRandom(1))).toEqual({
      ayahIndex: 2,
      options: [],
      answer: 0,
      wordIndex: -1,
    });
  });
});

describe('QuizMode', () => {
  it('offers the four kinds in card order, each with a title, description and icon', () => {
    expect(QuizMode.values.map((mode) => mode.name)).toEqual(['nextAyah', 'missingWord', 'recall', 'spoken']);
    expect(QuizMode.values.map((mode) => mode.icon)).toEqual([
      'format_list_numbered',
      'spellcheck',
      'psychology',
      'mic',
    ]);
    expect(QuizMode.recall.title).toBe('استرجاع ذاتي');
  });
});
