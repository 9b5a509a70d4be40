import { describe, expect, it, vi } from 'vitest';
import { journalEntryFromJson, journalEntryToJson } from './journal_entry';
import { JournalStore, type JournalStorage } from './journal_store';

/** Storage in memory, holding `stored` at first; `aside` is what was set aside. */
function memory(stored?: string) {
  const state: { text: string | undefined; aside: string | undefined } = { text: stored, aside: undefined };
  const storage: JournalStorage = {
    read: () => state.text,
    write: (text) => void (state.text = text),
    setAside: (text) => void (state.aside = text),
  };
  return { state, storage };
}

function journal(stored?: string, times: number[] = [1000]) {
  const { state, storage } = memory(stored);
  const log = vi.fn();
  let at = 0;
  const store = new JournalStore({ storage, now: () => times[Math.min(at++, times.length - 1)]!, log });
  return { store, state, log, stored: () => JSON.parse(state.text!) as unknown[] };
}

const entry = (id: number, text = `تأمل ${id}`, extra: Record<string, unknown> = {}) => ({
  id,
  text,
  at: id,
  g: null,
  mood: null,
  ...extra,
});

describe('the journal store', () => {
  it('gives entries added within one millisecond consecutive ids, newest first, and stores them', () => {
    const { store, stored } = journal(JSON.stringify([entry(1001)]), [1000, 1000]);
    const first = store.add('  الأول  ');
    const second = store.add('الثاني', 255, 'anxious');
    expect([first.id, second.id]).toEqual([1000, 1002]);
    expect(first.text).toBe('الأول');
    expect(stored().map((e) => (e as { id: number }).id)).toEqual(store.entries.map((e) => e.id));
    expect(store.forAyah(255)).toEqual([second]);
  });

  it('keeps an edited entry in its place and removes only the one named', () => {
    const { store } = journal(JSON.stringify([entry(3), entry(2), entry(1)]));
    store.update(1, ' بعد التعديل ');
    expect(store.entries.map((e) => [e.id, e.text])).toEqual([
      [3, 'تأمل 3'],
      [2, 'تأمل 2'],
      [1, 'بعد التعديل'],
    ]);
    store.remove(2);
    expect(store.entries.map((e) => e.id)).toEqual([3, 1]);
  });

  it('hands out copies that later changes leave alone', () => {
    const { store } = journal();
    const before = store.entries;
    store.add('جديد');
    expect(before).toEqual([]);
    expect(store.entries).toHaveLength(1);
  });

  it('restores exactly what it exported, newest first whatever the order given', () => {
    const { store } = journal(JSON.stringify([entry(5, 'خمسة', { g: 7, mood: 'sad' }), entry(9), entry(2)]));
    const exported = store.export();
    const restored = journal().store;
    restored.replaceAll([...exported].reverse().map(journalEntryFromJson));
    expect(restored.entries).toEqual(store.entries);
    expect(restored.entries.map((e) => e.id)).toEqual([9, 5, 2]);
  });

  it('reads missing ayah and mood as none and writes both keys back as null', () => {
    const { store, stored } = journal(JSON.stringify([{ id: 4, text: 'نص', at: 4 }]));
    expect(store.entries[0]).toMatchObject({ g: null, mood: null });
    store.add('آخر');
    expect(stored()[1]).toEqual(entry(4, 'نص'));
  });
});

describe('a damaged journal', () => {
  it('opens the entries that read and writes the damaged one back unchanged', () => {
    const damaged = { id: 'x', text: 3 };
    const { store, stored, log } = journal(
      JSON.stringify([entry(2), damaged, entry(1, 'نص', { g: 99_999 })]),
    );
    expect(store.entries.map((e) => e.id)).toEqual([2]);
    expect(store.unreadable).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
    store.add('جديد');
    expect(stored()).toEqual([
      journalEntryToJson(store.entries[0]!),
      entry(2),
      damaged,
      entry(1, 'نص', { g: 99_999 }),
    ]);
  });

  it.each(['{"id":', '{"entries":[]}', '42'])('sets aside %s before anything is written over it', (text) => {
    const { store, state, log } = journal(text);
    expect([store.entries, store.unreadable, state.aside]).toEqual([[], true, text]);
    expect(log).toHaveBeenCalledOnce();
    store.add('بعده');
    expect(state.aside).toBe(text);
  });

  it.each([
    ['a text that is not a string', { ...entry(1), text: 5 }],
    ['a time no date can hold', { ...entry(1), at: 9e15 }],
    ['an ayah beyond the Quran', { ...entry(1), g: 6237 }],
    ['a mood that is not a name', { ...entry(1), mood: 3 }],
    ['no id', { text: 'نص', at: 1 }],
  ])('will not read an entry with %s', (_, json) => {
    expect(() => journalEntryFromJson(json)).toThrow(TypeError);
  });
});

describe('the journal in the preference store', () => {
  it('keeps a journal far longer than a setting’s text across a restart', async () => {
    const { resetAllForTests } = await import('../../platform/service_holder');
    resetAllForTests();
    const long = 'تأمل '.repeat(5_000);
    new JournalStore({ now: () => 1000 }).add(long);
    expect(new JournalStore().entries.map((e) => e.text)).toEqual([long.trim()]);
  });
});
