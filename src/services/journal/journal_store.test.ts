/*
 * Checks that the journal keeps its order, ids and stored text in step through adding, editing,
 * removing, replacing and reloading. A store loads the preference store once, when it is built, so
 * the tests build a second one to see what was really saved. Time comes from the shared `now`,
 * which stands still until a test moves it. Damaged or older data is written straight to the
 * preference key before a store is built, since that is when it gets read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPrefs } from '../../core/prefs/app_prefs';
import { journalPrefs } from '../../core/prefs/stored_keys';
import { resetAllForTests } from '../../platform/service_holder';
import { JournalEntry } from './journal_entry';
import { JournalStore } from './journal_store';

let now: number;
/**
 * The closure reads `now` at each call, so moving `now` also changes the time seen by a store
 * already built.
 */
const store = () => new JournalStore(() => now);
const stored = () => JSON.parse(AppPrefs.getString(journalPrefs.entries.key) ?? 'null') as unknown;

beforeEach(() => {
  resetAllForTests();
  now = 1_700_000_000_000;
});

describe('JournalStore changes', () => {
  it('gives entries of one millisecond the next free ids, the later one first, all stored', () => {
    const journal = store();
    // Takes the id `now + 1` in advance. The second `add` finds `now` and `now + 1` in use and
    // settles on `now + 2`.
    journal.replaceAll([new JournalEntry(now + 1, 'older', now - 5, null, null)]);
    const a = journal.add('  first  ', 255, 'sad');
    const b = journal.add('second', null, null);
    expect([a.id, b.id, a.text]).toEqual([now, now + 2, 'first']);
    expect(journal.entries.map((e) => e.text)).toEqual(['second', 'first', 'older']);
    // Order follows `at`, not the id: `now + 1` comes last because its entry was written 5 ms
    // earlier.
    expect(store().entries.map((e) => e.id)).toEqual([now + 2, now, now + 1]);
  });

  it('edits an old entry in its place, and removes by id; unknown ids change nothing but still save', () => {
    const journal = store();
    journal.add('a', null, null);
    now += 10;
    journal.add('b', 1, null);
    journal.update(now - 10, ' a2 ');
    expect(journal.entries.map((e) => e.text)).toEqual(['b', 'a2']);
    let notified = 0;
    // Added after the first update, so the count of 3 covers the two calls with id 42 and the last
    // removal.
    journal.addListener(() => notified++);
    journal.update(42, 'x');
    journal.remove(42);
    journal.remove(now);
    expect([notified, journal.entries.map((e) => e.text), journal.forAyah(1)]).toEqual([3, ['a2'], []]);
  });

  it('hands out copies that do not follow later changes and cannot be changed', () => {
    const journal = store();
    journal.add('a', null, null);
    const entries = journal.entries;
    journal.add('b', null, null);
    // A save swaps in a new array instead of changing the old one, and the getter copies as well,
    // so the earlier list stays at one entry.
    expect(entries).toHaveLength(1);
    expect(() => (entries as JournalEntry[]).push(entries[0]!)).toThrow(TypeError);
  });

  it('gives back the same journal through export, fromJson and replaceAll, newest first whatever the order', () => {
    const journal = store();
    journal.replaceAll([
      new JournalEntry(1, 'one', 1_000, 2, 'hope'),
      new JournalEntry(3, 'three', 3_000, null, null),
      new JournalEntry(2, 'two', 2_000, null, 'fear'),
    ]);
    expect(journal.entries.map((e) => e.id)).toEqual([3, 2, 1]);
    const other = store();
    other.replaceAll(journal.export().map((json) => JournalEntry.fromJson(json)));
    expect(other.export()).toEqual(journal.export());
  });
});

describe('JournalStore stored data', () => {
  it('reads null or missing ayah and mood as none, and writes both keys back as null', () => {
    AppPrefs.setString(
      journalPrefs.entries.key,
      JSON.stringify([
        { id: 5, text: 't', at: 5 },
        { id: 6, text: 'u', at: 6, g: null, mood: null },
      ]),
    );
    const journal = store();
    expect(journal.entries.map((e) => [e.g, e.mood])).toEqual([
      [null, null],
      [null, null],
    ]);
    // The text is the same, but the update still rewrites the whole list, which puts the missing
    // keys in as null.
    journal.update(5, 't');
    expect(stored()).toEqual([
      { id: 6, text: 'u', at: 6, g: null, mood: null },
      { id: 5, text: 't', at: 5, g: null, mood: null },
    ]);
    expect(journal.unreadable).toBe(false);
  });

  // One bad entry makes the whole list unreadable; no partial journal is shown.
  it.each([
    ['text that is not JSON', '[{"id":'],
    ['an object', '{"id": 1}'],
    ['a mistyped key', '[{"id": 1, "text": 2, "at": 1}]'],
    ['a time no date can hold', '[{"id": 1, "text": "x", "at": 1e300}]'],
    ['a mood that is a number', '[{"id": 1, "text": "x", "at": 1, "mood": 3}]'],
  ])('opens %s as an empty, unreadable journal and keeps the text until the next change', (_, text) => {
    AppPrefs.setString(journalPrefs.entries.key, text);
    const journal = store();
    expect([journal.entries, journal.unreadable, AppPrefs.getString(journalPrefs.entries.key)]).toEqual([
      [],
      true,
      text,
    ]);
    // The save behind `add` clears the flag and replaces the damaged text with a list holding just
    // the new entry.
    journal.add('new', null, null);
    expect([journal.unreadable, (stored() as unknown[]).length]).toEqual([false, 1]);
  });

  it('starts empty and readable with nothing stored, writing nothing', () => {
    // `isStored` is evaluated after both stores are built, so it would reveal a write made while
    // loading.
    expect([store().entries, store().unreadable, journalPrefs.entries.isStored()]).toEqual([
      [],
      false,
      false,
    ]);
  });
});
