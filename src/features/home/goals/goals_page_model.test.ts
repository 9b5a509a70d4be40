/*
 * Checks the goals page's rows over a real CustomGoals list, then what openCustomGoal asks for
 * with different goals. The clock is handed in as a fixed Friday or the Saturday after it, so the
 * results don't depend on the day of the run. Opening goes to sinks that record each call with its
 * argument instead of showing a page.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../../../test/support/quran_fixture';
import { resetAllForTests } from '../../../platform/service_holder';
import { QuranRepository } from '../../../quran/quran_repository';
import { CustomGoal, GoalAction, GoalKind } from '../../../services/goals/custom_goal';
import { CustomGoals } from '../../../services/goals/custom_goals';
import { openCustomGoal, type GoalSinks } from '../open_custom_goal';
import { GoalsPageModel } from './goals_page_model';

/** 2026-12-25 is a Friday. */
const friday = new Date(2026, 11, 25, 10);
const saturday = new Date(2026, 11, 26, 10);

beforeAll(async () => {
  await loadRealQuran();
});
beforeEach(() => {
  resetAllForTests();
});

/**
 * Without days and without weekly the goal is due every day. The id is the same for all goals made
 * here.
 */
const goal = (action: GoalAction, kind = GoalKind.surah, n = 18, days: number[] = [], weekly = false) =>
  new CustomGoal('g', kind, n, action, days, weekly);

describe('the goals page rows', () => {
  it.each([
    ['an every-day goal', [], false, ['كل يوم • اليوم', 'كل يوم • اليوم']],
    ['a Friday goal', [5], false, ['كل جمعة • اليوم', 'كل جمعة']],
    ['a weekly goal', [], true, ['مرة في الأسبوع', 'مرة في الأسبوع']],
  ])('marks %s as due today on its days only (Friday, Saturday)', (_, days, weekly, lines) => {
    const goals = new CustomGoals();
    goals.add(goal(GoalAction.read, GoalKind.surah, 18, days, weekly));
    // Each call builds a new model over the same list with its own fixed clock. With days [5],
    // Friday gives "كل جمعة • اليوم" and Saturday, day 6, the plain "كل جمعة".
    const lineOn = (now: Date) =>
      new GoalsPageModel({ goals, now: () => now, openGoal: () => undefined }).snapshot.rows[0]!.line;
    expect([lineOn(friday), lineOn(saturday)]).toEqual(lines);
  });

  it('shows a deleted goal re-added as not done, since its done day went with it', () => {
    const goals = new CustomGoals();
    const model = new GoalsPageModel({ goals, now: () => friday, openGoal: () => undefined });
    model.add(goal(GoalAction.read));
    goals.setDone(goals.goals[0]!, friday, true);
    expect(model.snapshot.rows[0]!.done).toBe(true);
    // The goal added next has the same id "g", so a done day left behind under that id would show
    // it as done.
    model.remove(goals.goals[0]!);
    model.add(goal(GoalAction.read));
    expect(model.snapshot.rows[0]!.done).toBe(false);
  });
});

describe('openCustomGoal', () => {
  // Returns the calls in order, so the comparisons also prove that no second sink was used.
  const opened = (g: CustomGoal) => {
    const calls: unknown[] = [];
    const sinks: GoalSinks = {
      quran: QuranRepository.instance,
      openMushaf: (page) => calls.push(['mushaf', page]),
      openListen: (surah) => calls.push(['listen', surah]),
      beginMemorySession: (range) => calls.push(['memory', range]),
    };
    openCustomGoal(g, undefined, sinks);
    return calls;
  };
  const quran = () => QuranRepository.instance;

  it('reads from the surah first page, and listens to the surah or to the juz first surah', () => {
    expect(opened(goal(GoalAction.read))).toEqual([['mushaf', quran().pageOfSurah(18)]]);
    expect(opened(goal(GoalAction.listen))).toEqual([['listen', 18]]);
    // Juz 30 begins with surah 78.
    expect(opened(goal(GoalAction.listen, GoalKind.juz, 30))).toEqual([['listen', 78]]);
  });

  it('recites a surah or a juz from memory over its pages, named as the goal names it', () => {
    const kahf = quran().surah(18).ayahs;
    // The range runs from the page of the surah's first ayah to the page of its last, both
    // included in the comparison.
    expect(opened(goal(GoalAction.review))).toEqual([
      ['memory', { from: kahf[0]!.page, to: kahf.at(-1)!.page, label: 'سورة الكهف' }],
    ]);
    // Juz 30 is the last one, so its range ends with the mushaf's last page, 604.
    expect(opened(goal(GoalAction.review, GoalKind.juz, 30))).toEqual([
      ['memory', { from: quran().pageOfJuz(30), to: 604, label: 'جزء عمّ' }],
    ]);
  });
});
