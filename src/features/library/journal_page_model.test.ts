/*
 * Checks JournalPageModel without rendering anything: the journal is held in memory, and the
 * dialog and the sheet are plain functions. Each case gets its own set from page(), acts on the
 * model, then compares the snapshot, the journal's entries or the calls the sheet received.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import type { AyahInSurah } from '../../quran/q_types';
import type { JournalEntry } from '../../services/journal/journal_entry';
import { JournalPageModel } from './journal_page_model';

/**
 * Has just what the model uses. remove replaces the array before it notifies, so a listener that
 * rebuilds at once already sees the shorter list.
 */
class FakeJournal extends ChangeNotifier {
  entries: readonly JournalEntry[] = [];
  remove(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }
}

/**
 * The id doubles as the time in milliseconds, so a higher id is a newer entry.
 */
const entry = (id: number, text: string): JournalEntry => ({
  id,
  text,
  at: new Date(id),
  g: null,
  mood: null,
});

/**
 * The answer is what the confirmation resolves to. The entries are listed newest first, 2 before
 * 1, and are in place before the model is built.
 */
function page(answer: boolean) {
  const journal = new FakeJournal();
  journal.entries = [entry(2, 'صبر'), entry(1, 'شكر')];
  const reflect = vi.fn(async () => {});
  const model = new JournalPageModel({
    journal,
    // Not called in these tests, because every entry has a null g.
    ayah: () => ({}) as AyahInSurah,
    confirmDelete: async () => answer,
    reflect,
  });
  return { model, journal, reflect };
}

describe('the journal page', () => {
  it('counts every entry while a search shows fewer', () => {
    const { model } = page(true);
    model.search('صبر');
    expect(model.snapshot.countLine).toBe('٢ تأملات');
    expect(model.snapshot.shown.map((s) => s.entry.id)).toEqual([2]);
  });

  it.each([
    ['"حذف"', true, [1]],
    ['"إلغاء" or a dismissal', false, [2, 1]],
  ])('after %s keeps %j', async (_, answer, left) => {
    const { model, journal } = page(answer);
    // Must be awaited, since the entry goes only after the confirmation resolves.
    await model.remove(journal.entries[0]!);
    expect(journal.entries.map((e) => e.id)).toEqual(left);
    expect(model.snapshot.shown.map((s) => s.entry.id)).toEqual(left);
  });

  it('turns empty once the last entry goes', async () => {
    const { model, journal } = page(true);
    for (const e of [...journal.entries]) await model.remove(e);
    expect(model.snapshot).toMatchObject({ empty: true, shown: [] });
  });

  it('opens the sheet with a prompt, or with the entry to edit', async () => {
    const { model, reflect, journal } = page(true);
    await model.write('سؤال');
    await model.write();
    await model.edit(journal.entries[1]!);
    expect(reflect.mock.calls).toEqual([[{ prompt: 'سؤال' }], [{}], [{ existing: journal.entries[1] }]]);
  });
});
