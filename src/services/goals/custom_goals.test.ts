/*
 * Runs CustomGoals against the preference store and checks both what its methods answer and what
 * text they leave stored. Before each test the services are reset and a new CustomGoals gets a
 * fixed clock, because the clock's milliseconds end up in generated ids. The stored-goals tests
 * write raw text and then reload, since the goals and done days are cached after first use. The
 * last group builds CustomGoal objects directly and checks their Arabic texts.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { goalPrefs } from '../../core/prefs/stored_keys';
import { loadRealQuran } from '../../../test/support/quran_fixture';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { CustomGoal, GoalAction, GoalKind } from './custom_goal';
import { CustomGoals } from './custom_goals';
import { resetAllForTests } from '../../platform/service_holder';

/**
 * setDone and isDone look a goal up by its id, so a fresh goal('a') can stand for the stored one.
 */
const goal = (id: string, days: number[] = [], weekly = false) =>
  new CustomGoal(id, GoalKind.surah, 18, GoalAction.read, days, weekly);
/** Local dates: 2026-12-25 is a Friday. */
const day = (date: number) => new Date(2026, 11, date, 12);
const friday = day(25);

let now: Date;
let goals: CustomGoals;

beforeAll(async () => {
  // Titles of surah goals take the surah's name from the Quran text.
  await loadRealQuran();
});
beforeEach(() => {
  resetAllForTests();
  // The 417 milliseconds seed the search for a free id: with one goal stored, a second g1 becomes
  // g1_1417.
  now = new Date(2026, 11, 25, 9, 30, 0, 417);
  goals = new CustomGoals(() => now);
});

/**
 * Reads the store, not the cache, so it shows what a save really wrote; it needs an earlier write
 * of the list.
 */
const storedList = () => JSON.parse(AppPrefs.getString(goalPrefs.list.key)!) as unknown[];

describe('CustomGoals list', () => {
  it('stores a second goal with id g1 under "g1_1" and a number; removing g1 keeps it', () => {
    goals.add(goal('g1'));
    goals.add(goal('g1'));
    const ids = goals.goals.map((g) => g.id);
    expect(ids[0]).toBe('g1');
    expect(ids[1]).toMatch(/^g1_1\d+$/);
    goals.remove('g1');
    expect(goals.goals.map((g) => g.id)).toEqual([ids[1]]);
  });

  it('finds a free id even when the first candidate of this moment is taken', () => {
    goals.add(goal('g1'));
    // Takes the first candidate in advance: two stored goals and 417 ms give g1_2417, so the third
    // add must step on to 418.
    goals.add(goal('g1_2417'));
    goals.add(goal('g1'));
    expect(goals.goals.map((g) => g.id)).toEqual(['g1', 'g1_2417', 'g1_2418']);
  });

  it('writes the goal objects in the stored key order and reads them back after reload', () => {
    goals.add(goal('a', [5, 6]));
    expect(AppPrefs.getString(goalPrefs.list.key)).toBe(
      '[{"id":"a","kind":"surah","n":18,"action":"read","days":[5,6],"weekly":false}]',
    );
    // Without the reload the next line would compare the cached goals and never parse the stored
    // text.
    goals.reload();
    expect(goals.goals).toEqual([goal('a', [5, 6])]);
  });

  it('hands out an unmodifiable copy of its list', () => {
    goals.add(goal('a'));
    const copy = goals.goals;
    expect(Object.isFrozen(copy)).toBe(true);
    // add puts a new array in place of the old one, so the earlier copy keeps its length of 1.
    goals.add(goal('b'));
    expect([copy.length, goals.goals.length]).toEqual([1, 2]);
  });

  // add, setDone and remove notify once each through their save, and reload notifies by itself,
  // which makes 4.
  it('notifies after each change and after reload', () => {
    let notified = 0;
    goals.addListener(() => notified++);
    goals.add(goal('a'));
    goals.setDone(goal('a'), friday, true);
    goals.remove('a');
    goals.reload();
    expect(notified).toBe(4);
  });
});

describe('stored goals', () => {
  const load = (text: string) => {
    AppPrefs.setString(goalPrefs.list.key, text);
    goals.reload();
    return goals.goals;
  };

  it('drops goals with a bad kind, action or n, and keeps the others', () => {
    const loaded = load(
      JSON.stringify([
        { id: 'ok', kind: 'juz', n: 30, action: 'listen' },
        { id: 'big', kind: 'juz', n: 31, action: 'read' },
        { id: 'act', kind: 'surah', n: 2, action: 'sing' },
        { id: 'frac', kind: 'surah', n: 2.5, action: 'read' },
        { id: 'kind', kind: 'page', n: 2, action: 'read' },
        'text',
        { id: 7, kind: 'surah', n: 114, action: 'review', days: [9, 3, 0, 3, '4', 2.5], weekly: 'true' },
        { kind: 'surah', n: 1, action: 'read' },
      ]),
    );
    // Days outside 1..7, fractions and texts are dropped but duplicates stay, so [9, 3, 0, 3, '4',
    // 2.5] becomes [3, 3]. Only a real true makes a goal weekly, a numeric id turns into text, and
    // a missing id becomes the text "null".
    expect(loaded.map((g) => g.toJson())).toEqual([
      { id: 'ok', kind: 'juz', n: 30, action: 'listen', days: [], weekly: false },
      { id: '7', kind: 'surah', n: 114, action: 'review', days: [3, 3], weekly: false },
      { id: 'null', kind: 'surah', n: 1, action: 'read', days: [], weekly: false },
    ]);
  });

  it('keeps the first of two goals with one id', () => {
    const loaded = load(
      JSON.stringify([
        { id: 'a', kind: 'juz', n: 1, action: 'read' },
        { id: 'a', kind: 'juz', n: 2, action: 'read' },
      ]),
    );
    expect(loaded.map((g) => g.n)).toEqual([1]);
  });

  // In the last case goal a is valid by itself, yet it is lost too: one days value that is no
  // array empties the whole list.
  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"id": "a"}'],
    [
      'a goal whose days is a text',
      '[{"id":"a","kind":"surah","n":1,"action":"read"},{"id":"b","kind":"surah","n":1,"action":"read","days":"1"}]',
    ],
  ])('reads a list that is %s as empty; the next save replaces it', (_, text) => {
    expect(load(text)).toEqual([]);
    goals.add(goal('c'));
    expect(storedList()).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{'],
    ['an array', '[1]'],
    ['a fraction', '{"a": 20000, "b": 2.5}'],
    ['a text', '{"a": "20000"}'],
  ])('reads done days that are %s as none', (_, text) => {
    goals.add(goal('a'));
    // Must come after the add, whose save writes the done days as well and would replace this
    // text.
    AppPrefs.setString(goalPrefs.done.key, text);
    goals.reload();
    expect(goals.isDone(goal('a'), friday)).toBe(false);
  });
});

describe('CustomGoals days', () => {
  it('lists the goals due on a date: weekly, every day, or on its weekday', () => {
    const list = [goal('mon', [1]), goal('fri', [5, 6]), goal('daily'), goal('weekly', [1], true)];
    list.forEach((g) => goals.add(g));
    // Friday is ISO day 5. The weekly goal is due although its days name only Monday, because
    // weekly goals ignore them.
    expect(goals.dueOn(friday).map((g) => g.id)).toEqual(['fri', 'daily', 'weekly']);
    expect(goals.dueOn(day(28)).map((g) => g.id)).toEqual(['mon', 'daily', 'weekly']);
    // The 27th is a Sunday, which getDay gives as 0 and the goals count as 7.
    expect(goals.dueOn(day(27)).map((g) => g.id)).toEqual(['daily', 'weekly']);
  });

  it('counts a weekly goal done on a Friday from the Saturday before through that Friday', () => {
    const weekly = goal('w', [], true);
    goals.add(weekly);
    goals.setDone(weekly, friday, true);
    // The 19th is epoch day 20806 and the 25th is 20812; with 5 added and divided by 7, both round
    // down to 2973. The 18th gives 2972 and the 26th gives 2974.
    for (let date = 19; date <= 25; date++) expect(goals.isDone(weekly, day(date))).toBe(true);
    expect(goals.isDone(weekly, day(18))).toBe(false);
    expect(goals.isDone(weekly, day(26))).toBe(false);
  });

  it('counts a daily goal done on its day only, and undone whatever day it was done', () => {
    const daily = goal('d');
    goals.add(daily);
    goals.setDone(daily, friday, true);
    expect([goals.isDone(daily, day(24)), goals.isDone(daily, friday), goals.isDone(daily, day(26))]).toEqual(
      [false, true, false],
    );
    // Undoing deletes the entry by goal id and ignores the date, so the 28th clears what was done
    // on the 25th.
    goals.setDone(daily, day(28), false);
    expect(goals.isDone(daily, friday)).toBe(false);
    expect(JSON.parse(AppPrefs.getString(goalPrefs.done.key)!)).toEqual({});
  });

  it('forgets the done day of a removed goal', () => {
    goals.add(goal('d'));
    goals.setDone(goal('d'), friday, true);
    goals.remove('d');
    // The id d is free again, so the new goal gets it unchanged and would inherit a done day left
    // behind.
    goals.add(goal('d'));
    expect(goals.isDone(goal('d'), friday)).toBe(false);
  });
});

describe('CustomGoal texts', () => {
  // Several days follow the Saturday-first order, so [3, 7, 1, 6] reads as 6, 7, 1, 3. A single
  // day loses the two letters of its article, and weekly wins over any days.
  it.each([
    [[5, 6], false, 'السبت، الجمعة'],
    [[5], false, 'كل جمعة'],
    [[1], false, 'كل اثنين'],
    [[3, 7, 1, 6], false, 'السبت، الأحد، الاثنين، الأربعاء'],
    [[], false, 'كل يوم'],
    [[1], true, 'مرة في الأسبوع'],
  ])('days %o, weekly %s read "%s"', (days, weekly, text) => {
    expect(goal('a', days, weekly).when).toBe(text);
  });

  it.each([
    [GoalKind.surah, 18, GoalAction.read, 'اقرأ سورة الكهف'],
    [GoalKind.juz, 30, GoalAction.listen, 'استمع إلى جزء عمّ'],
    [GoalKind.juz, 12, GoalAction.review, 'سمّع الجزء ١٢ غيبًا'],
  ])('%s %d %s is titled "%s"', (kind, n, action, title) => {
    expect(new CustomGoal('a', kind, n, action, [], false).title).toBe(title);
  });
});
