/*
 * Checks the reflection sheet's model without rendering anything: what it saves, what its snapshot
 * shows and when it closes. The `sheet` helper builds a fresh model over recording mocks, so a
 * test can read the calls that `save` made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AyahInSurah } from '../../quran/q_types';
import type { JournalEntry } from '../../services/journal/journal_entry';
import type { ReflectionRequest } from './journal_page_model';
import { ReflectionSheetModel } from './reflection_sheet_model';

const old: JournalEntry = { id: 5, text: 'قديم', at: new Date(5), g: 40, mood: 'guilt' };

function sheet(request: ReflectionRequest) {
  const journal = { add: vi.fn(), update: vi.fn() };
  const close = vi.fn();
  // Only `ayahNo` is filled, with the global number itself, so the snapshot tells which ayah was
  // looked up.
  const ayah = (global: number) => ({ ayahNo: global }) as unknown as AyahInSurah;
  return { model: new ReflectionSheetModel({ journal, ayah, close }, request), journal, close };
}

describe('the reflection sheet', () => {
  // Both texts are empty once trimmed, so `save` returns before it reaches the journal or `close`.
  it.each(['', '   \n\t'])('saves nothing and stays open for %j', (typed) => {
    const { model, journal, close } = sheet({ global: 9 });
    model.type(typed);
    model.save();
    expect([journal.add, journal.update, close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('saves only what was typed under a prompt, with the ayah and mood it was opened with', () => {
    const prompt = 'ما نعمة أشكر الله عليها اليوم؟';
    const { model, journal, close } = sheet({ prompt, global: 12, moodId: 'gratitude' });
    expect(model.snapshot).toMatchObject({ title: 'تأمّل', hint: prompt, text: '' });
    model.type('  نعمة الأمن  ');
    model.save();
    expect(journal.add).toHaveBeenCalledWith('نعمة الأمن', 12, 'gratitude');
    expect(close).toHaveBeenCalledOnce();
  });

  it('edits the entry in place, keeping its own ayah and mood whatever it was opened with', () => {
    // The ayah and mood given here conflict with the entry's on purpose; `update` takes only the
    // id and the text, so neither can reach the journal.
    const { model, journal } = sheet({ existing: old, global: 99, moodId: 'anger' });
    expect(model.snapshot).toMatchObject({ title: 'تعديل التأمل', text: 'قديم' });
    model.type('جديد');
    model.save();
    expect(journal.update).toHaveBeenCalledWith(5, 'جديد');
    expect(journal.add).not.toHaveBeenCalled();
  });

  it.each([
    ['a given ayah', { global: 3 }, 3],
    ['the edited entry’s ayah', { existing: old }, 40],
    ['no ayah', {}, undefined],
  ])('shows %s', (_, request: ReflectionRequest, ayahNo) => {
    // Without `global` the entry's `g` of 40 is used; with neither, no lookup is made.
    expect(sheet(request).model.snapshot.ayah?.ayahNo).toBe(ayahNo);
  });
});
