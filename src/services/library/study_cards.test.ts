/*
 * Covers the stored names of study cards and the store that schedules them. The tests move a
 * shared `day` to pass time, and compare what the store reports with the raw JSON kept in the
 * preferences. Several of them write that JSON before creating the store, because the constructor
 * loads it at once. Damaged, foreign and unreadable data is included to show what survives a save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashLog } from '../../core/crash_log';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { Rating } from '../../hifz/memory';
import { resetAllForTests } from '../../platform/service_holder';
import { CardRef } from './card_ref';
import { StudyCards } from './study_cards';

const fiqh = 'assets/library/fiqh.json';
const first = new CardRef(fiqh, 0, 1, 2);
const second = new CardRef('assets/library/stories.json', 3, 0, 0);

let day: number;
/**
 * The clock reads `day` on each call, so a test can change the date after the store exists.
 */
const cards = () => new StudyCards(() => day);
const stored = () => JSON.parse(AppPrefs.getString('study.cards') ?? 'null') as Record<string, unknown>;
/**
 * A complete record in stored form, with `global` 0 as study cards require; a record with another
 * value there would be kept as unread and never become due.
 */
const record = (dueDay: number) => ({
  global: 0,
  learned_day: 100,
  due_day: dueDay,
  ease: 2.5,
  interval_days: 0,
  reps: 0,
  lapses: 0,
  fail_streak: 0,
  last_day: 100,
  last_rating: null,
});

beforeEach(() => {
  resetAllForTests();
  day = 100;
});

describe('CardRef', () => {
  it('names a section by path|b|c|s and reads that name back', () => {
    expect(first.key).toBe('assets/library/fiqh.json|0|1|2');
    expect(CardRef.parse(first.key)).toEqual(first);
  });

  it.each([
    ['a path that is not one of the libraries', '../secret.json|0|1|2'],
    ['another asset', 'assets/hadith/nawawi.json|0|0|0'],
    ['three parts', `${fiqh}|0|1`],
    ['five parts', `${fiqh}|0|1|2|3`],
    ['a place that is not a whole number', `${fiqh}|0|1.5|2`],
    ['a negative place', `${fiqh}|0|-1|2`],
    ['an empty place', `${fiqh}|0||2`],
  ])('gives null for %s', (_, key) => {
    expect(CardRef.parse(key)).toBeNull();
  });
});

describe('StudyCards', () => {
  it('makes a card due from the day after it was added, and keeps an existing card as it is', () => {
    const store = cards();
    let told = 0;
    store.addListener(() => told++);
    store.add(first);
    expect(store.has(first)).toBe(true);
    expect(store.due()).toEqual([]);
    // Added on day 100, the card has due day 101, so it is absent from the list until the day
    // moves on by one.
    day = 101;
    expect(store.due()).toEqual([first]);
    store.rate(first, Rating.good);
    const afterReview = stored()[first.key];
    // Adding again must not replace the reviewed schedule. It returns before saving, which is why
    // the listener hears two changes, the first add and the rating, and not three.
    store.add(first);
    expect(stored()[first.key]).toEqual(afterReview);
    expect(told).toBe(2);
    expect(store.count).toBe(1);
  });

  it('lists the longest overdue card first and drops a card once it is rated', () => {
    // The later due day is stored first, so the expected order can come only from sorting: 97
    // before 104. Day 104 itself counts as due.
    AppPrefs.setString('study.cards', JSON.stringify({ [second.key]: record(104), [first.key]: record(97) }));
    day = 104;
    const store = cards();
    expect(store.due()).toEqual([first, second]);
    // Even the lowest rating moves the card to the next day, 104 + 1 = 105, so it leaves today's
    // list.
    store.rate(first, Rating.again);
    expect(store.due()).toEqual([second]);
    expect(stored()[first.key]).toMatchObject({ global: 0, due_day: 105, last_rating: 0 });
  });

  it('removes a card, and saves only when there was one', () => {
    const store = cards();
    store.add(first);
    let told = 0;
    store.addListener(() => told++);
    // No card exists for this section, so nothing is written and the listener stays silent; the
    // one call counted comes from the removal below.
    store.remove(second);
    store.remove(first);
    expect(told).toBe(1);
    expect(store.has(first)).toBe(false);
    expect(stored()).toEqual({});
  });

  it('never offers a key of another shape, and keeps it stored', () => {
    const odd = '/etc/passwd|0|0|0';
    // Both records are valid and equally overdue, so the odd one is loaded as a card and is held
    // back by its key alone when the due list is built.
    AppPrefs.setString('study.cards', JSON.stringify({ [odd]: record(90), [first.key]: record(90) }));
    const store = cards();
    expect(store.due()).toEqual([first]);
    store.rate(first, Rating.easy);
    expect(stored()[odd]).toEqual(record(90));
  });

  it('loads the other cards when one is damaged, and writes the damaged one back unchanged', () => {
    // This passes the check for `global` 0 and fails inside the record reader, whereas the bare 7
    // stored below is turned away earlier for not being an object. Both must end up kept as they
    // were.
    const damaged = { global: 0, due_day: 'soon' };
    AppPrefs.setString(
      'study.cards',
      JSON.stringify({ [first.key]: damaged, [second.key]: record(99), [`${fiqh}|1|1|1`]: 7 }),
    );
    const store = cards();
    expect(store.due()).toEqual([second]);
    expect(store.count).toBe(1);
    store.rate(second, Rating.hard);
    // Rating replaces the value under an existing map key, which keeps its position, so the stored
    // order is unchanged too.
    expect(Object.keys(stored())).toEqual([first.key, second.key, `${fiqh}|1|1|1`]);
    expect(stored()[first.key]).toEqual(damaged);
    expect(stored()[`${fiqh}|1|1|1`]).toBe(7);
  });

  it.each([
    ['text that is not JSON', '{"assets/library/fiqh.json|0|1|2": {'],
    ['a JSON list', '[1, 2]'],
  ])('sets aside %s with a crash-log line before a save replaces it', (_, text) => {
    AppPrefs.setString('study.cards', text);
    // Creating the store already copies the text aside, so the original is preserved before the
    // first save overwrites the main key.
    const store = cards();
    expect(store.count).toBe(0);
    expect(AppPrefs.getString('study.cards.unreadable')).toBe(text);
    expect(CrashLog.entries()[0]?.message).toContain('study cards');
    store.add(first);
    expect(Object.keys(stored())).toEqual([first.key]);
    expect(AppPrefs.getString('study.cards.unreadable')).toBe(text);
  });

  it('reads the store again on reload and tells the listeners', () => {
    const store = cards();
    store.add(first);
    // Written behind the store's back, as a restore would do. Reloading replaces the map instead
    // of merging, so the card added earlier disappears.
    AppPrefs.setString('study.cards', JSON.stringify({ [second.key]: record(99) }));
    let told = 0;
    store.addListener(() => told++);
    store.reload();
    expect(told).toBe(1);
    expect(store.has(first)).toBe(false);
    expect(store.has(second)).toBe(true);
  });
});
