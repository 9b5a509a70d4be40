import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hifzLogPrefs } from '../core/prefs/stored_keys';
import { QuranRepository } from '../quran/quran_repository';
import { arabicWords } from '../quran/arabic_normalize';
import { FakeSpeechRecognizer } from '../platform/fake_speech_recognizer';
import { AppPrefs } from '../core/prefs/app_prefs';
import { hintKey, ReciteCheck } from '../recitation/recite_check';
import { scriptedRecitation } from '../recitation/recite_check_script';
import { TasmeeAnalyzer, WordStatus, type WordVerdict } from '../recitation/tasmee_analyzer';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { ExamMark, ExamQuestion, IjazaExam } from './ijaza_exam';
import { Rating } from './memory';
import { resetAllForTests } from '../platform/service_holder';

const { ok, near, wrong, missing, unrecited } = WordStatus;

/** A fixed sequence of numbers in [0, 1) that differs with `seed`. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const globalOf = (surah: number, ayah: number) =>
  QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.global;
const textOf = (surah: number, ayah: number) => QuranRepository.instance.surah(surah).ayahs[ayah - 1]!.text;
const verdicts = (statuses: WordStatus[]): WordVerdict[] => statuses.map((s) => [s, null]);

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => {
  resetAllForTests();
});

describe('IjazaExam.build', () => {
  it.each(Array.from({ length: 12 }, (_, seed) => seed))(
    'gives at most two questions from pool 10..13, sharing no ayah (seed %d)',
    (seed) => {
      const questions = IjazaExam.build(4, [10, 11, 12, 13], seeded(seed));
      expect(questions.length).toBeGreaterThanOrEqual(1);
      expect(questions.length).toBeLessThanOrEqual(2);
      const ayahs = questions.flatMap((q) => q.ayahs.map((a) => globalOf(a.surah, a.ayah)));
      expect(new Set(ayahs).size).toBe(ayahs.length);
    },
  );

  it('runs three ayahs on from the start and cuts them at the end of the surah', () => {
    const [middle] = IjazaExam.build(1, [globalOf(2, 5)], Math.random);
    expect(middle!.ayahs).toEqual([
      { surah: 2, ayah: 5 },
      { surah: 2, ayah: 6 },
      { surah: 2, ayah: 7 },
    ]);
    const [last] = IjazaExam.build(1, [globalOf(1, 7)], Math.random);
    expect(last!.ayahs).toEqual([{ surah: 1, ayah: 7 }]);
    const [nextToLast] = IjazaExam.build(1, [globalOf(112, 3)], Math.random);
    expect(nextToLast!.ayahs).toEqual([
      { surah: 112, ayah: 3 },
      { surah: 112, ayah: 4 },
    ]);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 3],
    [12, 3],
  ])('gives %d-word start ayahs k given words (%d)', (words, given) => {
    const start = QuranRepository.instance.flat.find(
      (a) => TasmeeAnalyzer.judgedWords(a.text).length === words,
    )!;
    const [question] = IjazaExam.build(1, [start.global], Math.random);
    const { surah, ayah } = question!.ayahs[0]!;
    expect(question!.given).toEqual(
      new Set(Array.from({ length: given }, (_, j) => hintKey(surah, ayah, j))),
    );
  });

  it('takes each pool number once, stops at count, and gives nothing for an empty pool', () => {
    expect(IjazaExam.build(5, [100, 100, 100], Math.random)).toHaveLength(1);
    expect(IjazaExam.build(2, [100, 200, 300, 400], Math.random)).toHaveLength(2);
    expect(IjazaExam.build(3, [], Math.random)).toEqual([]);
  });
});

describe('IjazaExam.mark', () => {
  // 2:2 has 7 judged words (3 given), 2:3 has 8.
  const question = new ExamQuestion(
    [
      { surah: 2, ayah: 2 },
      { surah: 2, ayah: 3 },
    ],
    3,
  );

  it('counts two errors, a near word, a hint and an unreached word as 74, rated hard', () => {
    expect([textOf(2, 2), textOf(2, 3)].map((t) => TasmeeAnalyzer.judgedWords(t).length)).toEqual([7, 8]);
    const analysis = TasmeeAnalyzer.fromVerdicts(
      [textOf(2, 2), textOf(2, 3)],
      [
        // A wrong given word does not count; a hinted word recited right counts nothing.
        verdicts([wrong, ok, ok, wrong, missing, near, ok]),
        verdicts([near, ok, ok, ok, ok, ok, ok, unrecited]),
      ],
    );
    const hints = new Set([hintKey(2, 2, 6), hintKey(2, 3, 0)]);
    const mark = IjazaExam.mark({ analysis, hints }, question);
    expect(mark).toEqual(new ExamMark(2, 1, 1, true));
    expect(mark.score).toBe(74);
    expect(mark.rating).toBe(Rating.hard);
  });

  it('marks a scripted flawless recitation as flawless when the session ends before a short ayah', async () => {
    // 67:11 has five words: a session end after 67:10 must not lose them to the restart.
    const passage = new ExamQuestion(
      [10, 11, 12].map((ayah) => ({ surah: 67, ayah })),
      3,
    );
    const recogniser = new FakeSpeechRecognizer();
    const steps = scriptedRecitation(
      passage.ayahs.map((ref) => textOf(ref.surah, ref.ayah)),
      { stepMs: 40, withSlips: false },
    );
    recogniser.play(steps);
    const check = ReciteCheck.forAyahs(passage.ayahs, recogniser);
    await check.start();
    await new Promise((resolve) => setTimeout(resolve, steps.at(-1)!.atMs + 100));
    expect(IjazaExam.mark(check, passage)).toEqual(new ExamMark(0, 0, 0, false));
    check.dispose();
  });

  it('marks a live check that heard the rest of the question recited, with one word peeked', async () => {
    const recogniser = new FakeSpeechRecognizer();
    const check = ReciteCheck.forAyahs(question.ayahs, recogniser);
    await check.start();
    check.peek(2, 3, 2);
    const rest = [...arabicWords(textOf(2, 2)).slice(3), ...arabicWords(textOf(2, 3))];
    recogniser.emitResult(rest.join(' '));
    expect(IjazaExam.mark(check, question)).toEqual(new ExamMark(0, 0, 0, false));
    check.dispose();
  });

  it.each([
    ['no speech', null, []],
    ['no speech and a word opened', null, [hintKey(2, 3, 4)]],
    ['only the given words', [verdicts([ok, ok, ok, unrecited, unrecited, unrecited, unrecited])], []],
  ])('counts a question with %s as unanswered: 0, and no review', (_, given, hints) => {
    const analysis = given && TasmeeAnalyzer.fromVerdicts([textOf(2, 2), textOf(2, 3)], given);
    const mark = IjazaExam.mark({ analysis, hints: new Set(hints) }, question);
    expect(mark.answered).toBe(false);
    expect(mark.score).toBe(0);
    expect(mark.rating).toBeNull();
  });

  it.each([
    [
      'the rest of the first ayah recited, the second never reached',
      [verdicts([ok, ok, ok, ok, ok, ok, ok])],
      new ExamMark(0, 0, 0, true),
      90,
    ],
    [
      'two words heard, both wrong',
      [verdicts([unrecited, unrecited, unrecited, wrong, wrong, unrecited, unrecited])],
      new ExamMark(2, 0, 0, true),
      80,
    ],
  ])('keeps the marking of a question with %s', (_, given, expected, score) => {
    const analysis = TasmeeAnalyzer.fromVerdicts([textOf(2, 2), textOf(2, 3)], given);
    const mark = IjazaExam.mark({ analysis, hints: new Set() }, question);
    expect(mark).toEqual(expected);
    expect(mark.score).toBe(score);
  });

  it('leaves nothing to recite in a one-word ayah whose word is given', () => {
    const mark = IjazaExam.mark(
      { analysis: null, hints: new Set() },
      new ExamQuestion([{ surah: 55, ayah: 1 }], 1),
    );
    expect(mark.score).toBe(100);
  });

  it.each([
    [new ExamMark(0, 2, 0, false), 96, Rating.easy],
    [new ExamMark(1, 0, 0, false), 95, Rating.easy],
    [new ExamMark(3, 1, 0, false), 83, Rating.good],
    [new ExamMark(4, 0, 0, false), 80, Rating.good],
    [new ExamMark(8, 0, 0, false), 60, Rating.hard],
    [new ExamMark(0, 0, 0, true), 90, Rating.good],
    [new ExamMark(8, 1, 0, false), 58, Rating.again],
    [new ExamMark(21, 0, 0, false), 0, Rating.again],
  ])('scores %o as %d, rated %o', (mark, score, rating) => {
    expect(mark.score).toBe(score);
    expect(mark.rating).toBe(rating);
  });

  it('averages the question scores into the exam score, halves away from zero', () => {
    expect(IjazaExam.score([new ExamMark(0, 0, 0, false), new ExamMark(1, 0, 0, false)])).toBe(98);
    expect(IjazaExam.score([])).toBe(0);
  });
});

describe('IjazaExam.ratings', () => {
  it('rates every ayah of a question and keeps the worse rating of an ayah asked twice', () => {
    const first = new ExamQuestion(
      [
        { surah: 1, ayah: 5 },
        { surah: 1, ayah: 6 },
        { surah: 1, ayah: 7 },
      ],
      3,
    );
    const again = new ExamQuestion([{ surah: 1, ayah: 7 }], 3);
    const good = new ExamMark(3, 0, 0, false);
    const bad = new ExamMark(21, 0, 0, false);
    expect(IjazaExam.ratings([first, again], [good, bad])).toEqual(
      new Map([
        [5, Rating.good],
        [6, Rating.good],
        [7, Rating.again],
      ]),
    );
    expect(IjazaExam.ratings([again, first], [bad, good]).get(7)).toBe(Rating.again);
    expect(IjazaExam.ratings([first, again], [good]).get(7)).toBe(Rating.good);
  });

  it('rates no ayah of an unanswered question', () => {
    const first = new ExamQuestion(
      [
        { surah: 1, ayah: 6 },
        { surah: 1, ayah: 7 },
      ],
      3,
    );
    const last = new ExamQuestion([{ surah: 1, ayah: 7 }], 3);
    const silent = new ExamMark(0, 0, 0, true, false);
    expect(IjazaExam.ratings([first, last], [silent, silent])).toEqual(new Map());
    expect(IjazaExam.ratings([first, last], [silent, new ExamMark(3, 0, 0, false)])).toEqual(
      new Map([[7, Rating.good]]),
    );
  });
});

describe('IjazaExam history', () => {
  it('keeps the newest 20 results, newest first', () => {
    for (let i = 1; i <= 21; i++) IjazaExam.save(i, 3, new Date(i * 1000));
    const history = IjazaExam.history();
    expect(history).toHaveLength(20);
    expect(history[0]).toEqual({ time: new Date(21_000), score: 21, questions: 3 });
    expect(history.at(-1)!.score).toBe(2);
    expect(JSON.parse(AppPrefs.getString(hifzLogPrefs.ijazaHistory.key)!)[0]).toEqual([21_000, 21, 3]);
  });

  it.each([
    ['not JSON', '[[1, 2'],
    ['not an array', '{"a": 1}'],
    ['an element of two numbers', '[[1, 90, 3], [1, 90]]'],
    ['a fraction', '[[1, 90.5, 3]]'],
    ['a text element', '[[1, "90", 3]]'],
  ])('reads a stored history that is %s as empty, and the next save replaces it', (_, text) => {
    AppPrefs.setString(hifzLogPrefs.ijazaHistory.key, text);
    expect(IjazaExam.history()).toEqual([]);
    IjazaExam.save(80, 2, new Date(5));
    expect(IjazaExam.history()).toEqual([{ time: new Date(5), score: 80, questions: 2 }]);
  });

  it('reads a value of another kind as empty', () => {
    AppPrefs.setInt(hifzLogPrefs.ijazaHistory.key, 3);
    expect(IjazaExam.history()).toEqual([]);
  });
});
