/*
 * Builds the daily checklist from real goal, khatma and log services, with hand-made memorisation
 * data and a stub for the Quran pages. Services and `buildPlan` share the mutable `now`, so a test
 * moves the whole setup in time by assigning it. Actions write to `calls` and `sessions`, which
 * lets a test tap a row and check where it leads. Rows are looked up afresh after each change,
 * because a row keeps the state it was built with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { epochDay } from '../../core/epoch_day';
import { DailyAssignment, type DailyAssignmentFields } from '../../hifz/daily';
import { DailyLog } from '../../hifz/daily_log';
import { HifzPlan, PlanPreset } from '../../hifz/plan';
import { resetAllForTests } from '../../platform/service_holder';
import { FarReview } from '../far_review';
import { CustomGoal, GoalAction, GoalKind } from '../goals/custom_goal';
import { CustomGoals } from '../goals/custom_goals';
import { KhatmaService } from '../khatma/khatma_service';
import { buildPlan, type FarReviewSession, type PlanHifz, type PlanSources } from './build_plan';

/** 2026-12-26 is a Saturday. */
const at = (date: number, hour = 10, minute = 0) => new Date(2026, 11, date, hour, minute);

/**
 * The clocks read this at call time, so assigning it also moves services that were already
 * constructed.
 */
let now: Date;
let sources: PlanSources;
let calls: string[];
let sessions: FarReviewSession[];

/**
 * Tab, adhkar, goal and khatma actions log a short string; memory sessions are kept whole so their
 * page range can be compared.
 */
const actions = {
  goTab: (tab: number) => calls.push(`tab ${tab}`),
  beginMemorySession: (session: FarReviewSession) => sessions.push(session),
  openAdhkar: (key: string, id: number) => calls.push(`adhkar ${key} ${id}`),
  openGoal: (goal: CustomGoal) => calls.push(`goal ${goal.id}`),
  openKhatma: () => calls.push('khatma'),
};

/**
 * An assignment with nothing to learn or review; a test overrides just the fields that matter to
 * it.
 */
const assignment = (fields: Partial<DailyAssignmentFields> = {}) =>
  new DailyAssignment({
    newAyahs: [],
    nearReview: [],
    farReview: [],
    daily: 5,
    learnedToday: 0,
    reviewedToday: 0,
    eligibleCount: 0,
    paused: false,
    ...fields,
  });

/**
 * `coverage` is padded with zeros to 30 entries, index 0 being juz 1. With `withPlan` false the
 * plan is null although the assignment is still present, which is how revision can exist without a
 * plan.
 */
const hifz = (
  fields: Partial<DailyAssignmentFields>,
  withPlan = true,
  coverage: number[] = [],
): PlanHifz => ({
  plan: withPlan ? HifzPlan.preset(PlanPreset.juzAmma, fields.daily ?? 5, 78, 0) : null,
  assignment: assignment(fields),
  stats: { juzCoverage: Array.from({ length: 30 }, (_, i) => coverage[i] ?? 0) },
});

/**
 * Rebuilds on each call, so ticks and records made in between show up.
 */
const plan = () => buildPlan(sources, actions, now);
const titles = () => plan().map((t) => t.title);
/**
 * Matches by prefix because the far review title ends with the juz number.
 */
const task = (title: string) => plan().find((t) => t.title.startsWith(title));

beforeEach(() => {
  resetAllForTests();
  // Monday at 10:00, which falls in the morning adhkar hours.
  now = at(28);
  calls = [];
  sessions = [];
  // Must stay a function: a day number computed here would freeze the khatma and the log when a
  // test moves `now`.
  const today = () => epochDay(now);
  sources = {
    goals: new CustomGoals(() => now),
    hifz: null,
    khatma: new KhatmaService(today),
    log: new DailyLog(today),
    quran: { pageOfJuz: (juz) => (juz - 1) * 20 + 2 },
  };
});

describe('buildPlan', () => {
  // Covers both a null `hifz` and a loaded one that has no plan and an empty assignment.
  it('gives only the adhkar and reading tasks with no plan and nothing memorised, loaded or not', () => {
    expect(titles()).toEqual(['أذكار الصباح', 'اقرأ من المصحف']);
    sources = { ...sources, hifz: hifz({}, false) };
    expect(titles()).toEqual(['أذكار الصباح', 'اقرأ من المصحف']);
  });

  it.each([
    ['ayahs left', { newAyahs: [1, 2, 3] }, { subtitle: '٣ آيات متبقية', done: false }],
    ['a paused or finished plan', { newAyahs: [], paused: true }, { subtitle: 'أتممته', done: true }],
  ])('shows the new lesson with %s', (_, fields, expected) => {
    sources = { ...sources, hifz: hifz(fields) };
    expect(task('درس الحفظ الجديد')).toMatchObject(expected);
  });

  it('has no new lesson when the daily count is 0', () => {
    sources = { ...sources, hifz: hifz({ daily: 0, newAyahs: [] }) };
    expect(titles()).not.toContain('درس الحفظ الجديد');
  });

  // The first row has 1 near and 2 far ayahs, so 3 are due. The last has 0 due and 0 reviewed,
  // which leaves the task out altogether.
  it.each([
    ['due ayahs', { nearReview: [1], farReview: [2, 3] }, { subtitle: '٣ آية مستحقة', done: false }],
    ['nothing due but ayahs reviewed today', { reviewedToday: 4 }, { subtitle: 'أتممتها', done: true }],
    ['nothing due and nothing reviewed', {}, undefined],
  ])('shows the revision with %s', (_, fields, expected) => {
    sources = { ...sources, hifz: hifz(fields) };
    expect(task('مراجعة المحفوظ')).toEqual(
      expected === undefined ? undefined : expect.objectContaining(expected),
    );
  });

  // The rows sit on both sides of the changes at 4:00, 15:00 and 21:00. Morning and evening open
  // the same category and differ just in the tick key.
  it.each([
    [3, 59, 'أذكار النوم', 'adhkar.sleep', 2],
    [4, 0, 'أذكار الصباح', 'adhkar.am', 1],
    [14, 59, 'أذكار الصباح', 'adhkar.am', 1],
    [15, 0, 'أذكار المساء', 'adhkar.pm', 1],
    [20, 59, 'أذكار المساء', 'adhkar.pm', 1],
    [21, 0, 'أذكار النوم', 'adhkar.sleep', 2],
  ])('at %i:%i gives %s, opening category %s', (hour, minute, title, key, category) => {
    now = at(28, hour, minute);
    // Adhkar is second to last, since the reading task closes the list.
    const adhkar = plan().at(-2)!;
    expect(adhkar.title).toBe(title);
    adhkar.onTap();
    expect(calls).toEqual([`adhkar ${key} ${category}`]);
  });

  it('keeps the morning and evening ticks apart, so both can be done on one day', () => {
    // Ticks the morning key alone; at 16:00 the row looks up `adhkar.pm` and so is still undone.
    (sources.log as DailyLog).tick('adhkar.am');
    expect(plan().at(-2)).toMatchObject({ title: 'أذكار الصباح', done: true, subtitle: 'قرأتها' });
    now = at(28, 16);
    expect(plan().at(-2)).toMatchObject({ title: 'أذكار المساء', done: false, subtitle: 'دقائق معدودة' });
  });

  it('counts the mushaf pages read today in the last task, which opens the Quran tab', () => {
    const log = sources.log as DailyLog;
    expect(plan().at(-1)).toMatchObject({ subtitle: 'ولو صفحة واحدة', done: false });
    log.record('quran', 3);
    const read = plan().at(-1)!;
    expect(read).toMatchObject({ title: 'اقرأ من المصحف', subtitle: 'قرأت ٣ صفحات اليوم', done: true });
    read.onTap();
    expect(calls).toEqual(['tab 1']);
  });

  it('shows the khatma portion until it is read, and no task once the khatma reaches 604', () => {
    const khatma = sources.khatma as KhatmaService;
    // 604 pages over 604 days is one page a day, so the subtitle names a single page; 302 days
    // makes it two, shown as a range.
    khatma.start(604);
    expect(task('وردك من الختمة')).toMatchObject({ subtitle: 'صفحة ١', done: false });
    khatma.start(302);
    expect(task('وردك من الختمة')).toMatchObject({ subtitle: 'من ١ إلى ٢', done: false });
    // With today's portion read there is no wird left, so the row remains but is done.
    khatma.completeToday();
    expect(task('وردك من الختمة')).toMatchObject({ subtitle: 'أتممته', done: true });
    task('وردك من الختمة')!.onTap();
    expect(calls).toEqual(['khatma']);
    // Reaching the last page removes the row instead of marking it done.
    khatma.advanceTo(604);
    expect(task('وردك من الختمة')).toBeUndefined();
  });

  it('begins the far review of the week over its juz pages, done once the week is marked', () => {
    // `fill(1, 2, 3)` sets index 2 alone, so juz 3 is the one juz with any coverage.
    sources = { ...sources, hifz: hifz({}, false, Array(30).fill(0).fill(1, 2, 3)) };
    const far = task('المراجعة البعيدة')!;
    expect(far).toMatchObject({ title: 'المراجعة البعيدة: الجزء ٣', done: false });
    far.onTap();
    // The stub puts juz 3 on page 42 and juz 4 on page 62, so the session ends on page 61.
    expect(sessions).toEqual([{ first: 42, last: 61, label: 'الجزء ٣', week: FarReview.weekOf(now) }]);
    FarReview.markDone(FarReview.weekOf(now));
    expect(task('المراجعة البعيدة')).toMatchObject({ subtitle: 'أتممت ورد هذا الأسبوع', done: true });
  });

  it('keeps a weekly goal ticked on Saturday done through Friday, and unticking removes its day', () => {
    const goals = sources.goals as CustomGoals;
    goals.add(new CustomGoal('w', GoalKind.juz, 30, GoalAction.listen, [], true));
    // 26 December is a Saturday, the first day of the goal week.
    now = at(26);
    const weekly = () => task('استمع إلى جزء عمّ')!;
    expect(weekly()).toMatchObject({ subtitle: 'هدفك: مرة في الأسبوع', done: false, icon: 'headphones' });
    weekly().onToggle!();
    // Saturday, the Monday after and the Friday that ends the week.
    for (const date of [at(26), at(28), new Date(2027, 0, 1, 22)]) {
      now = date;
      expect(weekly()).toMatchObject({ subtitle: 'أتممته هذا الأسبوع', done: true });
    }
    now = at(26);
    // `weekly()` has to be called again here: the new row was built as done, so its toggle sets
    // false, whereas the first row's toggle would set true again.
    weekly().onToggle!();
    expect(weekly()).toMatchObject({ done: false });
    weekly().onTap();
    expect(calls).toEqual(['goal w']);
  });

  it('leaves a weekly goal undone again from the next Saturday', () => {
    const goals = sources.goals as CustomGoals;
    goals.add(new CustomGoal('w', GoalKind.juz, 30, GoalAction.read, [], true));
    now = at(26);
    task('اقرأ جزء عمّ')!.onToggle!();
    // 2 January 2027 is the Saturday after the ticked week, one day past the Friday checked in the
    // previous test.
    now = new Date(2027, 0, 2, 10);
    expect(task('اقرأ جزء عمّ')).toMatchObject({ subtitle: 'هدفك: مرة في الأسبوع', done: false });
  });
});
