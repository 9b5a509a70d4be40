import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { SeededRandom } from '../../../../test/support/seeded_random';
import { MistakeLog } from '../../../hifz/mistake_log';
import type { QuizOption } from '../../../hifz/mutashabih_quiz';
import { resetAllForTests } from '../../../platform/service_holder';
import { MutashabihGameModel } from './mutashabih_game_model';
import { optionSpans } from './option_text';

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => resetAllForTests());

function makeGame() {
  const random = new SeededRandom(3);
  const mistakeLog = new MistakeLog(() => 20_000);
  const model = new MutashabihGameModel({
    hifz: { memories: new Map() },
    mistakeLog,
    random: () => random.next(),
  });
  return { model, mistakeLog };
}

/** Answers the current question right or wrong and moves on; returns the (asked, picked) pair. */
function answer(model: MutashabihGameModel, right: boolean): [number, number] {
  const question = model.snapshot.questions[model.snapshot.index]!;
  const picked = right ? question.ayah : question.options.find((o) => o.ayah !== question.ayah)!.ayah;
  model.pick(picked);
  model.next();
  return [question.ayah, picked];
}

describe('the similar-verse game', () => {
  it('counts only the first pick of a question', () => {
    const { model, mistakeLog } = makeGame();
    const question = model.snapshot.questions[0]!;
    const wrong = question.options.find((o) => o.ayah !== question.ayah)!.ayah;
    model.pick(wrong);
    const after = model.snapshot;
    model.pick(question.ayah);
    expect(model.snapshot).toBe(after);
    expect([after.score, after.streak, after.picked]).toEqual([0, 0, wrong]);
    expect(mistakeLog.confusions).toEqual([[question.ayah, wrong]]);
  });

  it('keeps the best streak of a round, and across a new round', () => {
    const { model } = makeGame();
    const round = model.snapshot.questions.length;
    expect(round).toBeGreaterThanOrEqual(6);
    for (const right of [true, true, true, false, true, true]) answer(model, right);
    while (model.snapshot.index < round) answer(model, false);
    expect(model.snapshot.best).toBe(3);
    expect(model.snapshot.score).toBe(5);

    model.newRound();
    const fresh = model.snapshot;
    expect([fresh.index, fresh.score, fresh.streak, fresh.picked, fresh.missed]).toEqual([
      0,
      0,
      0,
      undefined,
      [],
    ]);
    expect(fresh.best).toBe(3);
  });

  it('shows the streak after three right, one wrong and two right answers', () => {
    const { model } = makeGame();
    for (const right of [true, true, true, false, true]) answer(model, right);
    const question = model.snapshot.questions[model.snapshot.index]!;
    model.pick(question.ayah);
    expect([model.snapshot.streak, model.snapshot.best, model.snapshot.missed.length]).toEqual([2, 3, 1]);
  });

  it('stores wrong picks and starts the next round with their asked ayahs, the last first', () => {
    const { model, mistakeLog } = makeGame();
    const first = answer(model, false);
    answer(model, true);
    const second = answer(model, false);
    expect(mistakeLog.confusions).toEqual([first, second]);
    expect(model.snapshot.missed.map((q) => q.ayah)).toEqual([first[0], second[0]]);

    model.newRound();
    expect(model.snapshot.questions.slice(0, 2).map((q) => q.ayah)).toEqual([second[0], first[0]]);
  });

  it('moves on only once a pick is made', () => {
    const { model } = makeGame();
    model.next();
    expect(model.snapshot.index).toBe(0);
  });
});

describe('an option card text', () => {
  const option = (cutBefore: boolean, cutAfter: boolean): QuizOption => ({
    ayah: 1,
    words: ['أ', 'ب', 'ج'],
    differing: new Set([1]),
    cutBefore,
    cutAfter,
  });
  it.each([
    { before: false, after: false, text: 'أ ب ج ' },
    { before: true, after: false, text: '… أ ب ج ' },
    { before: false, after: true, text: 'أ ب ج …' },
    { before: true, after: true, text: '… أ ب ج …' },
  ])('with cuts before $before and after $after reads "$text"', ({ before, after, text }) => {
    const spans = optionSpans(option(before, after));
    expect(spans.map((s) => s.text).join('')).toBe(text);
    expect(spans.filter((s) => s.marked).map((s) => s.text)).toEqual(['ب ']);
  });
});
