import { describe, expect, it } from 'vitest';
import { parseStoredReminder, reminderGraceMs, sortDue, type StoredReminder } from './reminder_plan_store';

const reminder = (id: number, at: number): StoredReminder => ({
  id,
  at,
  title: 'ورد الحفظ',
  body: 'حان وقت وردك',
  payload: 'hifz',
  sticky: false,
});

describe('sortDue', () => {
  const now = Date.UTC(2024, 0, 1, 12);
  it('shows a reminder due a minute ago, drops one two hours late and keeps one still to come', () => {
    const plan = [reminder(1, now - 60_000), reminder(2, now - 2 * 60 * 60_000), reminder(3, now + 60_000)];
    const { show, late } = sortDue(plan, now);
    expect(show.map((r) => r.id)).toEqual([1]);
    expect(late.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    [0, 'show'],
    [reminderGraceMs, 'show'],
    [reminderGraceMs + 1, 'late'],
  ])('a reminder %s ms past its time is to %s', (past, kind) => {
    const { show } = sortDue([reminder(1, now - past)], now);
    expect(show.length === 1 ? 'show' : 'late').toBe(kind);
  });
});

describe('parseStoredReminder', () => {
  it('reads a record it wrote', () => {
    expect(parseStoredReminder({ ...reminder(7, 1000) })).toEqual(reminder(7, 1000));
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'hifz'],
    ['a missing time', { ...reminder(1, 0), at: undefined }],
    ['a time as text', { ...reminder(1, 0), at: '2024-01-01' }],
    ['a fractional id', { ...reminder(1, 0), id: 1.5 }],
    ['a missing payload', { ...reminder(1, 0), payload: null }],
    ['a missing sticky mark', { ...reminder(1, 0), sticky: 'yes' }],
  ])('skips %s', (_case, value) => {
    expect(parseStoredReminder(value)).toBeUndefined();
  });
});
