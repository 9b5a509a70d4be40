/*
 * Drives the khatma service through its public calls and checks three results together: the plan
 * in memory, the JSON under `khatma.plan` and the pages logged for the day. The service and the
 * daily log share one clock over `today`, so a test changes the day by assigning it. A service
 * reads its plan while being built, so stored data has to be in place first. Later cases cover the
 * completed count, which lives in the plan while there is one and under its own key after `clear`,
 * and the loading of damaged or earlier data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { DailyLog } from '../../hifz/daily_log';
import { resetAllForTests } from '../../platform/service_holder';
import { KhatmaService } from './khatma_service';

const start = 20_000;
let today = start;
const clock = () => today;

beforeEach(() => {
  resetAllForTests();
  today = start;
  // The service records pages through `DailyLog.instance`, so the log needs the same clock for its
  // entries to land on `today`.
  DailyLog.holder.install(new DailyLog(clock));
});

/**
 * Writes raw JSON past the plan class, which makes it possible to store values its constructor
 * would clamp.
 */
function storePlan(plan: object): void {
  AppPrefs.setString('khatma.plan', JSON.stringify(plan));
}

function storedPlan(): unknown {
  const text = AppPrefs.getString('khatma.plan');
  return text === undefined ? undefined : JSON.parse(text);
}

/** A service over a 30-day plan begun on `start` with `done` pages read. */
function serviceWith(done: number, finished = 0): KhatmaService {
  storePlan({ start, days: 30, done, finished });
  return new KhatmaService(clock);
}

const loggedToday = () => DailyLog.instance.count(today, 'khatma');

describe('KhatmaService.start', () => {
  // The constructor rounds and clamps the length: 45.6 becomes 46, 99,999 becomes 3650, and NaN
  // takes the lower bound, 1.
  it.each([
    [30, 30],
    [0, 1],
    [99_999, 3650],
    [45.6, 46],
    [Number.NaN, 1],
  ])('begins a plan of %d days today as %i days', (days, stored) => {
    const service = new KhatmaService(clock);
    service.start(days);
    expect(storedPlan()).toEqual({ start, days: stored, done: 0, finished: 0 });
    expect(service.plan?.toJson()).toEqual(storedPlan());
  });

  // Only 300 of 604 pages are read, so the replaced plan adds nothing to the 2 khatmas already
  // counted.
  it('replaces an unfinished plan, keeping its finished count', () => {
    const service = serviceWith(300, 2);
    today = start + 10;
    service.start(60);
    expect(storedPlan()).toEqual({ start: start + 10, days: 60, done: 0, finished: 2 });
  });
});

describe('following the mushaf', () => {
  // The target is page 21 on day 0 and page 41 on day 1. From 21 read, page 22 counts on day 0 as
  // the next page although nothing is due, while page 40 is a jump and does not. On day 1 page 40
  // lies within the portion and logs 40 - 21 = 19, but 42 is past it.
  it.each([
    // day after the start, done, page shown, done after, pages logged
    [0, 21, 22, 22, 1],
    [0, 21, 40, 21, 0],
    [1, 21, 40, 40, 19],
    [1, 21, 42, 21, 0],
    [0, 0, 15, 15, 15],
    [0, 30, 12, 30, 0],
    [0, 603, 604, 604, 1],
    [0, 604, 605, 604, 0],
  ])('on day %i with %i read, page %i leaves %i read and logs %i', (offset, done, page, after, logged) => {
    const service = serviceWith(done);
    today = start + offset;
    service.followMushaf(page);
    expect(service.plan?.done).toBe(after);
    expect((storedPlan() as { done: number }).done).toBe(after);
    expect(loggedToday()).toBe(logged);
  });

  it('counts every page once, however the reader turns back and forth', () => {
    const service = serviceWith(21);
    // Only the first 22 and the 23 go beyond the pages done; the other four are at or below them
    // and return early.
    for (const page of [22, 20, 21, 22, 23, 22]) service.followMushaf(page);
    expect(service.plan?.done).toBe(23);
    expect(loggedToday()).toBe(2);
  });

  it('does nothing without a plan', () => {
    const service = new KhatmaService(clock);
    service.followMushaf(1);
    expect([service.plan, storedPlan(), loggedToday()]).toEqual([null, undefined, 0]);
  });
});

describe('moving the pages read', () => {
  // The page is clamped before the difference is logged, so 700 logs 604 - 20 = 584, not 680.
  it.each([
    ['advanceTo(700)', (s: KhatmaService) => s.advanceTo(700), 604, 584],
    ['advanceTo(10)', (s: KhatmaService) => s.advanceTo(10), 20, 0],
    ['advanceTo(50)', (s: KhatmaService) => s.advanceTo(50), 50, 30],
    ['completeToday', (s: KhatmaService) => s.completeToday(), 21, 1],
  ])('%s from 20 read leaves %i read and logs %i', (_, act, after, logged) => {
    const service = serviceWith(20);
    act(service);
    expect([service.plan?.done, loggedToday()]).toEqual([after, logged]);
  });

  it('completeToday without a portion due changes nothing and tells no one', () => {
    // 25 is already past the first day's target of 21, so there is no portion and the call returns
    // before saving.
    const service = serviceWith(25);
    let told = 0;
    service.addListener(() => told++);
    service.completeToday();
    expect([service.plan?.done, told, loggedToday()]).toEqual([25, 0, 0]);
  });

  it('saves before it tells the listeners', () => {
    const service = serviceWith(21);
    const seen: unknown[] = [];
    // Reads the store inside the callback, so it would catch the old plan if listeners were told
    // before the write.
    service.addListener(() => seen.push(storedPlan()));
    service.followMushaf(22);
    expect(seen).toEqual([{ start, days: 30, done: 22, finished: 0 }]);
  });
});

describe('completed khatmas', () => {
  it('counts a finished plan, carries the count through restart, clear and a later start', () => {
    const service = serviceWith(604, 2);
    expect(service.completedCount).toBe(3);
    today = start + 40;
    // The finished plan counts as one on top of its 2, and restarting moves that 3 into `finished`
    // before the pages go back to 0.
    service.restart();
    expect(storedPlan()).toEqual({ start: start + 40, days: 30, done: 0, finished: 3 });

    // Finishing again raises the count to 4. `clear` must write it to its own key, because the
    // plan that carried it is removed.
    service.advanceTo(604);
    service.clear();
    expect([service.plan, storedPlan(), AppPrefs.getInt('khatma.finished')]).toEqual([null, undefined, 4]);
    expect(service.completedCount).toBe(4);

    // With no plan in memory, the new one takes its count from the separate key.
    service.start(7);
    expect(storedPlan()).toMatchObject({ days: 7, finished: 4 });
  });

  it('restarts an unfinished plan with its finished count unchanged', () => {
    const service = serviceWith(300, 2);
    service.restart();
    expect(storedPlan()).toEqual({ start, days: 30, done: 0, finished: 2 });
  });

  it('restart without a plan does nothing', () => {
    const service = new KhatmaService(clock);
    service.restart();
    expect([service.plan, storedPlan()]).toEqual([null, undefined]);
  });

  // Without a plan the count comes from the stored number alone; a text or a negative value reads
  // as 0.
  it.each([
    ['absent', () => {}, 0],
    ['text', () => AppPrefs.setString('khatma.finished', '3'), 0],
    ['negative', () => AppPrefs.setInt('khatma.finished', -2), 0],
    ['5', () => AppPrefs.setInt('khatma.finished', 5), 5],
  ])('with no plan and the stored count %s, counts %i', (_, store, count) => {
    store();
    expect(new KhatmaService(clock).completedCount).toBe(count);
  });
});

describe('loading the stored plan', () => {
  it.each([
    ['a number', () => AppPrefs.setInt('khatma.plan', 7)],
    ['text that is not JSON', () => AppPrefs.setString('khatma.plan', '{start')],
    ['a JSON list', () => AppPrefs.setString('khatma.plan', '[1, 2]')],
    ['a plan without start', () => storePlan({ days: 30, done: 4 })],
  ])('reads %s as no plan, without failing', (_, store) => {
    store();
    expect(new KhatmaService(clock).plan).toBeNull();
  });

  it('reads a stored plan clamped', () => {
    storePlan({ start: 20_000, days: 0, done: 900 });
    expect(new KhatmaService(clock).plan?.toJson()).toEqual({
      start: 20_000,
      days: 1,
      done: 604,
      finished: 0,
    });
  });

  // Pages done are the distinct pages: [1, 2, 2, 3] gives 3.
  it.each([
    [
      { startDay: 19_990, days: 90, pagesRead: [], finished: 2 },
      { start: 19_990, days: 90, done: 0, finished: 2 },
    ],
    [
      { startDay: 19_990, days: 60, pagesRead: [1, 2, 2, 3], finished: 0 },
      { start: 19_990, days: 60, done: 3, finished: 0 },
    ],
  ])('carries the earlier shape %j over as %j, once', (earlier, plan) => {
    storePlan(earlier);
    expect(new KhatmaService(clock).plan?.toJson()).toEqual(plan);
    // Loading alone rewrote the key. The text now has `start`, so the next load takes the present
    // path.
    expect(storedPlan()).toEqual(plan);
  });

  const earlier = { startDay: 20_000, days: 30, pagesRead: [1], finished: 0 };
  // The earlier shape is checked, not clamped: 1e9 days gives no plan instead of 3650. An
  // undefined `finished` is dropped by `JSON.stringify`, and unlike in the present shape its
  // absence is not read as 0. The present reader then refuses these too, as they have no `start`.
  it.each([
    ['pages that are no list', { ...earlier, pagesRead: 3 }],
    ['pages that are no mushaf page', { ...earlier, pagesRead: [0, 605, 2 ** 53 - 1] }],
    ['a length beyond ten years', { ...earlier, days: 1e9 }],
    ['a negative count of finished khatmas', { ...earlier, finished: -1 }],
    ['no count of finished khatmas', { ...earlier, finished: undefined }],
    ['a start day that is no integer', { ...earlier, startDay: 1.5 }],
    ['a text start day', { ...earlier, startDay: '19990' }],
  ])('reads an earlier shape with %s as no plan', (_, stored) => {
    storePlan(stored);
    expect(new KhatmaService(clock).plan).toBeNull();
  });

  it('reload keeps the plan in memory while the key is absent, and reads it again once present', () => {
    const service = serviceWith(10);
    let told = 0;
    service.addListener(() => told++);
    // An absent key differs from an unreadable one: here the 10 pages in memory stay, while the
    // boolean stored further down clears the plan.
    AppPrefs.remove('khatma.plan');
    service.reload();
    expect(service.plan?.done).toBe(10);
    storePlan({ start, days: 30, done: 77 });
    service.reload();
    expect(service.plan?.done).toBe(77);
    AppPrefs.setBool('khatma.plan', true);
    service.reload();
    // Each of the three reloads notifies, including the first, which left the plan as it was.
    expect([service.plan, told]).toEqual([null, 3]);
  });
});
