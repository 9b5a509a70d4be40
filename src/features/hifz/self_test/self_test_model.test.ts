/*
 * Drives SelfTestModel without any screen: the setup's counts, the counting of answers, retries
 * and spoken reviews. Questions come from the real Quran text through a seeded source, so a run
 * draws the same ones each time. The helpers build a model whose sinks are mocks, play answers
 * into it and read the outcome from its snapshot. Expectations are therefore about the state after
 * a call, or about what reached a sink.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { seededRandom } from '../../../core/seeded_random';
import { Rating } from '../../../hifz/memory';
import { QuizMode } from '../../../hifz/self_test/quiz_mode';
import { selfTestPassage } from '../../../hifz/self_test/self_test_questions';
import type { WordDrill } from '../../../hifz/word_drill';
import { QuranRepository } from '../../../quran/quran_repository';
import { drillRating, finished, SelfTestModel, type SelfTestSinks } from './self_test_model';

// The text has to be loaded before a test body runs, because testOf reads
// QuranRepository.instance. The it.each tables are evaluated earlier, while tests are collected,
// so they hold plain values and not ayahs.
beforeAll(async () => {
  await loadRealQuran();
});

/**
 * Sinks passed in replace the mocks one by one; the rest stay spies. `test` is a function because
 * each change puts a new RunningTest into the snapshot, and a value kept from before a call would
 * show the old counts.
 */
function testOf(surah: number, from: number, to: number, sinks: Partial<SelfTestSinks> = {}) {
  const quran = QuranRepository.instance;
  const all: SelfTestSinks = {
    review: vi.fn(async () => 1),
    click: vi.fn(),
    failed: vi.fn(),
    ...sinks,
  };
  const model = new SelfTestModel(
    quran.surah(surah),
    selfTestPassage(quran, surah, from, to),
    seededRandom(5),
    all,
  );
  return { model, sinks: all, test: () => model.snapshot.test! };
}

/** Answers the current question right or wrong by picking its answer or the option after it. */
function answer(model: SelfTestModel, right: boolean): void {
  // The remainder wraps past the last option: with four options and the answer at 3, the wrong
  // pick is 0. The pick must come before next(), which would otherwise pass the question
  // uncounted.
  const test = model.snapshot.test!;
  const question = test.questions[test.index]!;
  model.pick(right ? question.answer : (question.answer + 1) % question.options.length);
  model.next();
}

/**
 * `weak` follows `failed` here because the model reads both: drillRating looks at `weak` and
 * `triesUsed`, while drillDone counts the answer by `failed`. The cast leaves out the other fields
 * of a drill.
 */
const drill = (failed: number, triesUsed: number) => ({ failed, triesUsed, weak: failed > 0 }) as WordDrill;

describe('the setup', () => {
  it.each([
    // Al-Mulk 1–4: three next-ayah questions at most, so only five is offered and chosen.
    [67, 1, 4, QuizMode.nextAyah, [5], 5, 3],
    [67, 1, 12, QuizMode.nextAyah, [5, 10], 10, 11],
    [67, 1, 30, QuizMode.recall, [5, 10, 15, 20], 10, 29],
    // Ar-Rahman 1–4: no ayah long enough to hide a word.
    [55, 1, 4, QuizMode.missingWord, [5], 5, 0],
  ])(
    'of %i:%i–%i in %o offers %j, counts %i and allows %i',
    (surah, from, to, mode, offered, count, capacity) => {
      const { model } = testOf(surah, from, to);
      model.chooseMode(mode);
      expect(model.snapshot).toMatchObject({ offeredCounts: offered, count, capacity });
    },
  );

  it('keeps the count across a change of kind when it is still offered, else takes the largest offered', () => {
    // Recall on 30 ayahs allows 29 questions, so 20 is still offered and survives the change.
    const { model } = testOf(67, 1, 30);
    model.chooseCount(20);
    model.chooseMode(QuizMode.recall);
    expect(model.snapshot.count).toBe(20);
    const short = testOf(67, 1, 12).model;
    short.chooseCount(10);
    short.chooseMode(QuizMode.missingWord);
    // Compared with the snapshot's own last offer, so the test needs no fixed capacity for missing
    // words in this passage.
    expect(short.snapshot.count).toBe(short.snapshot.offeredCounts.at(-1));
  });

  it('starts nothing where the kind allows no question, and asks only the capacity', () => {
    // A capacity of 0 still offers five, so the count alone cannot stop the start; start() returns
    // on the capacity and leaves the test null.
    const none = testOf(55, 1, 4).model;
    none.chooseMode(QuizMode.missingWord);
    none.start();
    expect(none.snapshot.test).toBeNull();
    // Count is 5 but four ayahs give three pairs of an ayah and its follower, hence three
    // questions.
    const three = testOf(67, 1, 4).model;
    three.start();
    expect(three.snapshot.test!.questions).toHaveLength(3);
  });
});

describe('counting answers', () => {
  it('counts a pick once, with one click, however often the options are tapped', () => {
    const { model, sinks, test } = testOf(67, 1, 12);
    model.start();
    const question = test().questions[0]!;
    model.pick(question.answer);
    // Ignored because `picked` is already set. Were it counted, the streak would break and the
    // question would also land in `wrong`.
    model.pick((question.answer + 1) % question.options.length);
    expect([test().score, test().picked, test().wrong]).toEqual([1, question.answer, []]);
    expect(sinks.click).toHaveBeenCalledTimes(1);
  });

  it('keeps the run of right answers and the longest one', () => {
    const { model, test } = testOf(67, 1, 12);
    model.start();
    const streaks: number[] = [];
    for (const right of [true, true, true, false, true]) {
      answer(model, right);
      streaks.push(test().streak);
    }
    // The streak is read after next(), which leaves the counts alone. The fourth answer drops it
    // from 3 to 0, while bestStreak stays at 3 and the score ends at 4.
    expect(streaks).toEqual([1, 2, 3, 0, 1]);
    expect([test().score, test().bestStreak, test().wrong]).toMatchObject([4, 3, [test().questions[3]]]);
  });

  it('retries exactly the wrong answers, in the order answered, with their options as they were', () => {
    const { model, test } = testOf(67, 1, 12);
    model.start();
    const rights = [true, false, true, false, false, true, true, true, true, true];
    for (const right of rights) answer(model, right);
    expect(finished(test())).toBe(true);
    // Taken before the restart, since start() begins with an empty `wrong` list.
    const wrong = test().wrong;
    expect(wrong).toEqual([1, 3, 4].map((i) => test().questions[i]));
    // Questions handed to start() bypass buildTest, so nothing is drawn again and the options keep
    // their order.
    model.start(wrong);
    expect(test().questions).toEqual(wrong);
    expect([test().index, test().score, test().wrong]).toEqual([0, 0, []]);
    answer(model, false);
    answer(model, true);
    answer(model, true);
    expect(test().wrong).toEqual([wrong[0]]);
  });

  it('moves a recalled ayah on at once, counted as the learner says', () => {
    const { model, test } = testOf(67, 1, 12);
    model.chooseMode(QuizMode.recall);
    model.start();
    model.reveal();
    expect(test().revealed).toBe(true);
    model.selfGrade(false);
    // The second question is graded without a reveal, which the model accepts. Each grade moves on
    // by itself, so two grades bring the index to 2 with no call to next().
    model.selfGrade(true);
    expect([test().index, test().score, test().wrong.length, test().revealed]).toEqual([2, 1, 1, false]);
  });
});

describe('spoken answers', () => {
  it.each([
    [drill(0, 0), Rating.good],
    [drill(0, 2), Rating.hard],
    [drill(1, 3), Rating.again],
  ])('rate %o as %o', (done, rating) => {
    expect(drillRating(done)).toBe(rating);
  });

  it('review the asked ayah and count right only without a failed word; a skip counts neither way', () => {
    const { model, sinks, test } = testOf(67, 1, 12);
    model.chooseMode(QuizMode.spoken);
    model.chooseCount(5);
    model.start();
    // The asked ayah follows the shown one. The passage begins at ayah 1, so a position in it is
    // also the position in the surah's list; another start would need an offset.
    const asked = (i: number) =>
      QuranRepository.instance.surah(67).ayahs[test().questions[i]!.ayahIndex + 1]!.global;
    model.drillDone(drill(0, 2));
    const first = asked(0);
    model.next();
    model.drillDone(drill(1, 3));
    const second = asked(1);
    model.next();
    // This second next() skips the third question: no drill was reported for it, so it adds no
    // review, no score and no mistake. The index reaches 3, and two more calls finish the five.
    model.next();
    expect(vi.mocked(sinks.review).mock.calls).toEqual([
      [first, Rating.hard],
      [second, Rating.again],
    ]);
    expect([test().index, test().score, test().wrong.length, test().streak]).toEqual([3, 1, 1, 0]);
    model.next();
    model.next();
    expect(finished(test())).toBe(true);
    expect(test().questions).toHaveLength(5);
  });

  it('go on when the review fails, the failure logged', async () => {
    const failure = new Error('store unavailable');
    const { model, sinks, test } = testOf(67, 1, 12, { review: () => Promise.reject(failure) });
    model.chooseMode(QuizMode.spoken);
    model.start();
    model.drillDone(drill(0, 0));
    // One microtask turn is enough: the rejection's handler was queued during drillDone, ahead of
    // this continuation.
    await Promise.resolve();
    expect(sinks.failed).toHaveBeenCalledWith(failure);
    // The answer is counted in drillDone itself, without waiting for the review.
    expect(test().score).toBe(1);
  });
});
