/*
 * Drives the exam model through whole exams over the real Quran text, with fake speech recognisers
 * standing in for the microphone. makeModel hands out the model along with the arrays its
 * dependencies fill, so a test can see which checks were opened, which notices were shown and
 * which mistakes were logged. answer speaks the words of the question on screen into the newest
 * recogniser and then finishes that question, which opens the next check or ends the exam. Saved
 * results and memories are shared through services, so they are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadedHifzService } from '../../../../test/support/hifz_service_fixture';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { SeededRandom } from '../../../../test/support/seeded_random';
import type { AyahRef } from '../../../quran/ayah_ref';
import { QuranRepository } from '../../../quran/quran_repository';
import type { HifzService } from '../../../hifz/hifz_service';
import { ExamMark, IjazaExam } from '../../../hifz/ijaza_exam';
import { Rating } from '../../../hifz/memory';
import { MistakeLog } from '../../../hifz/mistake_log';
import { FakeSpeechRecognizer } from '../../../platform/fake_speech_recognizer';
import { resetAllForTests } from '../../../platform/service_holder';
import { ReciteCheck } from '../../../recitation/recite_check';
import { TasmeeAnalyzer } from '../../../recitation/tasmee_analyzer';
import { examGrade } from './exam_texts';
import { IjazaExamModel, reviewFailedText, tooFewText, type IjazaExamDeps } from './ijaza_exam_model';

beforeAll(async () => {
  await loadRealQuran();
});

let hifz: HifzService;
beforeEach(async () => {
  // The reset comes before the new service is loaded, so that nothing held by the previous test
  // reaches this one. The history tests count entries exactly and depend on it.
  resetAllForTests();
  hifz = (await loadedHifzService()).service;
});

/**
 * Pools and memories are keyed by an ayah's global number, not by its number within the surah.
 */
const surahGlobals = (surah: number) => QuranRepository.instance.surah(surah).ayahs.map((a) => a.global);
/**
 * Judged words are joined by one space, so splitting the result on a space gives back the same
 * word positions that the analyser judges.
 */
const spoken = (refs: readonly AyahRef[]) =>
  refs
    .map((r) => TasmeeAnalyzer.judgedWords(QuranRepository.instance.surah(r.surah).ayahs[r.ayah - 1]!.text))
    .flat()
    .join(' ');
/**
 * Waits one timer turn, which lets promise callbacks already queued run first. The model starts a
 * check without awaiting it, so a test has to give that start a chance to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A model whose checks each hear from their own fake recogniser; `recognisers` holds them in order. */
function makeModel(overrides: Partial<IjazaExamDeps> = {}) {
  // The test keeps a reference to this array, and each question opened later adds its recogniser
  // to it. The last entry therefore belongs to the question on screen.
  const recognisers: FakeSpeechRecognizer[] = [];
  const notices: string[] = [];
  const mistakeLog = new MistakeLog(() => 20_000);
  const random = new SeededRandom(7);
  const model = new IjazaExamModel({
    makeCheck: (refs) => {
      const recogniser = new FakeSpeechRecognizer();
      recognisers.push(recogniser);
      return ReciteCheck.forAyahs(refs, recogniser);
    },
    hifz,
    mistakeLog,
    // A seeded source makes the drawn places the same on each run, so a failure can be repeated.
    random: () => random.next(),
    showNotice: (text) => notices.push(text),
    ...overrides,
  });
  // Overrides are spread last above, so a test that replaces the log or the notice callback would
  // find the ones returned here untouched.
  return { model, recognisers, notices, mistakeLog };
}

/** Recites the question on screen, as `say` turns its words (all of them by default), and finishes it. */
async function answer(
  model: IjazaExamModel,
  recognisers: readonly FakeSpeechRecognizer[],
  say: (words: string) => string = (words) => words,
): Promise<void> {
  // The check must have started before the result is emitted, because the model opens it without
  // waiting for it.
  await settle();
  const s = model.snapshot;
  recognisers.at(-1)!.emitResult(say(spoken(s.questions[s.index]!.ayahs)), true);
  await model.finishQuestion();
}

describe('the exam score and grade', () => {
  const perfect = new ExamMark(0, 0, 0, false);
  const oneError = new ExamMark(1, 0, 0, false);
  const stopped = new ExamMark(0, 0, 0, true);
  it.each([
    { marks: [perfect, oneError, stopped], score: 95, grade: 'ممتاز' },
    { marks: [perfect, oneError], score: 98, grade: 'ممتاز' },
    { marks: [new ExamMark(25, 0, 0, false)], score: 0, grade: 'يحتاج مراجعة' },
    { marks: [new ExamMark(4, 0, 0, false)], score: 80, grade: 'جيد جدًا' },
    { marks: [new ExamMark(2, 0, 0, true)], score: 80, grade: 'جيد جدًا' },
    { marks: [new ExamMark(7, 0, 0, false)], score: 65, grade: 'جيد' },
    { marks: [new ExamMark(0, 0, 9, false)], score: 64, grade: 'يحتاج مراجعة' },
  ])('$score gives "$grade"', ({ marks, score, grade }) => {
    // Each mark starts from 100 and loses points, and the exam score is the rounded mean. For the
    // first row that is (100 + 95 + 90) / 3 = 95, and for the second 97.5 becomes 98. Twenty-five
    // errors would cost 125 points, so the mark stops at 0. Nine hinted words cost 36 and leave
    // 64, one below the next grade.
    expect(IjazaExam.score(marks)).toBe(score);
    expect(examGrade(score)).toBe(grade);
  });
});

describe('an exam', () => {
  it('asks each question with its own check, then scores, saves and reviews the memorised ayahs', async () => {
    // Reviews are recorded for memorised ayahs alone. Without this line the exam would still be
    // scored, but the reviewed count would stay 0.
    await hifz.addKnown(surahGlobals(67));
    const { model, recognisers } = makeModel();
    model.setCount(3);
    model.start(surahGlobals(67));
    expect(model.snapshot.stage).toBe('question');
    expect(recognisers).toHaveLength(1);
    const asked = model.snapshot.questions;
    expect(asked).toHaveLength(3);

    // Finishing a question opens the next one, so the index moves on by one per round and the
    // recognisers grow from one to three.
    for (let i = 0; i < 3; i++) {
      expect(model.snapshot.index).toBe(i);
      await answer(model, recognisers);
    }
    expect(recognisers).toHaveLength(3);
    const s = model.snapshot;
    expect(s.stage).toBe('result');
    expect(s.check).toBeUndefined();
    expect(s.total).toBe(100);
    expect(s.marks.map((m) => m.score)).toEqual([100, 100, 100]);
    const ayahs = asked.flatMap((q) => q.ayahs).length;
    expect(s.reviewed).toBe(ayahs);
    expect(IjazaExam.history()[0]).toMatchObject({ score: 100, questions: 3 });
    expect(s.history[0]).toMatchObject({ score: 100, questions: 3 });
    // This counts distinct memories, while the expected number adds up the ayahs of the questions.
    // The two agree only if no ayah was asked twice.
    const reviewedEasy = [...hifz.memories.values()].filter((m) => m.lastRating === Rating.easy).length;
    expect(reviewedEasy).toBe(ayahs);

    model.newExam();
    expect(model.snapshot.stage).toBe('setup');
    expect(model.snapshot.count).toBe(3);
  });

  it('finishes one question for a second press made while the first is being processed', async () => {
    const { model, recognisers } = makeModel();
    model.setCount(3);
    model.start(surahGlobals(67));
    await settle();
    // Not awaited on purpose. finishQuestion sets its busy flag before its first await, so the
    // snapshot is already busy on the next line and the second call returns at the guard.
    const first = model.finishQuestion();
    expect(model.snapshot.busy).toBe(true);
    const second = model.finishQuestion();
    await Promise.all([first, second]);
    expect(model.snapshot.index).toBe(1);
    expect(model.snapshot.marks).toHaveLength(1);
    expect(model.snapshot.busy).toBe(false);
    // One recogniser for the first question and one for the second. A second press that got
    // through would have opened a third.
    expect(recognisers).toHaveLength(2);
  });

  it('over a three-ayah surah asks one question, and shows no review line when nothing is memorised', async () => {
    const { model } = makeModel();
    model.setCount(10);
    // Ten questions are requested, but three ayahs leave room for one, so the exam is shorter than
    // the chosen count.
    model.start(surahGlobals(103));
    expect(model.snapshot.questions).toHaveLength(1);
    await settle();
    await model.finishQuestion();
    expect(model.snapshot.stage).toBe('result');
    // Nothing recited: the question is unanswered.
    expect(model.snapshot.total).toBe(0);
    expect(model.snapshot.reviewed).toBe(0);
  });

  it.each([
    { recited: [false, false, false], total: 0, reviewedQuestions: [] },
    { recited: [true, false, false], total: 33, reviewedQuestions: [0] },
    { recited: [false, true, true], total: 67, reviewedQuestions: [1, 2] },
  ])(
    'scores silent questions 0 and reviews only the recited ones: $recited',
    async ({ recited, total, reviewedQuestions }) => {
      await hifz.addKnown(surahGlobals(67));
      // A copy of the map, taken before the exam, because the service's own map changes as reviews
      // are recorded.
      const before = new Map(hifz.memories);
      const { model, recognisers } = makeModel();
      model.setCount(3);
      model.start(model.memorisedPool());
      for (const said of recited) {
        if (said) await answer(model, recognisers);
        else await settle().then(() => model.finishQuestion());
      }
      const s = model.snapshot;
      // One perfect question out of three gives 100 / 3, rounded to 33, and two give 200 / 3,
      // rounded to 67.
      expect(s.total).toBe(total);
      const reviewed = reviewedQuestions.flatMap((i) => s.questions[i]!.ayahs);
      expect(s.reviewed).toBe(reviewed.length);
      // A reviewed memory is recognised by its object having been replaced, so the comparison is
      // by identity and not by content.
      const rated = [...hifz.memories.entries()].filter(([g, m]) => m !== before.get(g)).map(([g]) => g);
      const globals = reviewed.map((r) => QuranRepository.instance.surah(r.surah).ayahs[r.ayah - 1]!.global);
      // The numeric comparator matters, since the default sort compares numbers as text and would
      // put 10 before 9.
      expect(rated.sort((a, b) => a - b)).toEqual(globals.sort((a, b) => a - b));
      expect(IjazaExam.history()[0]).toMatchObject({ score: total, questions: 3 });
    },
  );

  it('logs the words recited wrong', async () => {
    const { model, recognisers, mistakeLog } = makeModel();
    model.setCount(3);
    // The pool holds just the first ayah, yet the question runs on into ayah 2. A pool limits
    // where a question may start, not where it ends.
    model.start([surahGlobals(112)[0]!]);
    // The sixth word, the second of ayah 2, said wrong.
    const slip = (words: string) =>
      words
        .split(' ')
        .map((w, i) => (i === 5 ? 'كمبيوتر' : w))
        .join(' ');
    await answer(model, recognisers, slip);
    expect(model.snapshot.marks[0]!.errors).toBe(1);
    // The log is expected to hold the word as written in the ayah, not the wrong word that was
    // heard.
    const expected = TasmeeAnalyzer.judgedWords(QuranRepository.instance.surah(112).ayahs[1]!.text)[1];
    expect(mistakeLog.top().map((m) => [m.global, m.wordIndex, m.word])).toEqual([
      [surahGlobals(112)[1], 1, expected],
    ]);
  });

  it('says so and stays on the setup when the pool gives no question', () => {
    const { model, notices, recognisers } = makeModel();
    // start returns before it touches any state, so no check is made and no microphone would be
    // opened.
    model.start([]);
    expect(notices).toEqual([tooFewText]);
    expect(model.snapshot.stage).toBe('setup');
    expect(recognisers).toHaveLength(0);
  });

  it('still shows the result, and says the review failed, when the review cannot be saved', async () => {
    await hifz.addKnown(surahGlobals(103));
    // A spread copies own properties but not methods on the prototype, so the members the model
    // needs are named. addListener is bound because it must still run on the real service.
    const failing = { ...hifz, memories: hifz.memories, addListener: hifz.addListener.bind(hifz) };
    const { model, notices } = makeModel({
      hifz: { ...failing, reviewMany: vi.fn().mockRejectedValue(new Error('disk full')) },
    });
    model.start(surahGlobals(103));
    await settle();
    await model.finishQuestion();
    expect(model.snapshot.stage).toBe('result');
    expect(model.snapshot.reviewed).toBe(0);
    expect(notices).toEqual([reviewFailedText]);
    // The result is saved before the reviews are attempted, so a failed review does not lose it.
    expect(IjazaExam.history()).toHaveLength(1);
  });

  it('lists the newest five of the saved results on the setup', () => {
    for (let i = 0; i < 25; i++) IjazaExam.save(i, 3, new Date(2026, 0, 1 + i));
    const { model } = makeModel();
    // Twenty-five results are saved and twenty kept, of which the model shows the first five.
    expect(IjazaExam.history()).toHaveLength(20);
    expect(model.snapshot.history.map((r) => r.score)).toEqual([24, 23, 22, 21, 20]);
  });

  it('writes the history entry and the reviews of a page closed while they are saved', async () => {
    await hifz.addKnown(surahGlobals(103));
    const { model, recognisers } = makeModel();
    model.start(surahGlobals(103));
    await settle();
    const s = model.snapshot;
    recognisers.at(-1)!.emitResult(spoken(s.questions[0]!.ayahs), true);
    const finishing = model.finishQuestion();
    // This turn lets the check stop and the saving begin. Disposing earlier would make
    // finishQuestion return before it marks the question, and nothing would be saved.
    await settle();
    model.dispose();
    await finishing;
    expect(IjazaExam.history()).toHaveLength(1);
    expect(hifz.memories.get(surahGlobals(103)[0]!)!.lastRating).not.toBeNull();
  });
});
