/*
 * Checks the pure rules behind the circle form and the circle card without rendering anything. The
 * form cases follow the data from opening values through the trimmed result to what is sent for a
 * creation or an edit. The card cases fix the bars' values, texts and colours and the deletion
 * message.
 */
import { describe, expect, it } from 'vitest';
import { circle, teacherOf } from '../../../../test/support/admin_records';
import { attendanceBar, deleteHalaqaMessage, placesBar } from './halaqa_card_look';
import { counterStep } from '../../../core/widgets/counter_step';
import {
  halaqaChanges,
  halaqaFields,
  halaqaResult,
  levelChips,
  levels,
  maxCapacity,
  minCapacity,
  newHalaqaInput,
} from './halaqa_form';

/**
 * Numeric ids go in and the form is expected to hold strings, so 10 is matched below as '10'.
 */
const teachers = [teacherOf(10, 'خالد'), teacherOf(11, 'سعيد')];

describe('the circle form', () => {
  it('creates at 15 places with the first teacher, or none with no teacher', () => {
    expect(halaqaFields(teachers)).toEqual({
      name: '',
      level: 'مبتدئ',
      schedule: '',
      location: '',
      teacherId: '10',
      capacity: 15,
      active: true,
    });
    expect(halaqaFields([]).teacherId).toBeUndefined();
  });

  it('edits from the stored circle: a later schedule shows empty, an empty level as the first', () => {
    // Teacher 99 is not among the two in the list and capacity 0 lies under the counter's minimum;
    // both must come through unchanged, so that opening and saving the form does not alter them.
    const stored = circle(20, 'الفجر', {
      level: '',
      capacity: 0,
      is_active: false,
      teacher: { id: 99, name: 'س' },
    });
    expect(halaqaFields(teachers, stored)).toEqual({
      name: 'الفجر',
      level: 'مبتدئ',
      schedule: '',
      location: '',
      teacherId: '99',
      capacity: 0,
      active: false,
    });
  });

  it.each([
    ['متوسط', levels],
    ['حفاظ', [...levels, 'حفاظ']],
  ])('the level %j shows the chips %j', (level, chips) => {
    // An unknown level is appended last, after the five fixed ones.
    expect(levelChips(level)).toEqual(chips);
  });

  it.each([
    [0, false, true],
    [1, false, true],
    [2, true, true],
    [199, true, true],
    [200, true, false],
    [250, true, false],
  ])('at capacity %d minus is enabled: %s, plus: %s', (capacity, lower, raise) => {
    // An undefined step means the button is disabled. Out-of-range capacities can still move back
    // towards the range: 0 allows only plus and 250 only minus.
    const step = (delta: number) => counterStep(capacity, delta, minCapacity, maxCapacity) !== undefined;
    expect([step(-1), step(1)]).toEqual([lower, raise]);
  });

  it('answers the texts trimmed; a new circle sends no active flag', () => {
    const typed = {
      ...halaqaFields(teachers),
      name: ' الفجر ',
      schedule: ' بعد الفجر ',
      location: ' المسجد ',
    };
    const result = halaqaResult(typed);
    expect([result.name, result.schedule, result.location]).toEqual(['الفجر', 'بعد الفجر', 'المسجد']);
    // The form's `active` is true here, so this would fail if the flag were passed along.
    expect(newHalaqaInput(result)).toEqual({
      name: 'الفجر',
      teacherId: '10',
      level: 'مبتدئ',
      capacity: 15,
      location: 'المسجد',
      schedule: 'بعد الفجر',
    });
  });

  const taught = circle(20, 'الفجر', { teacher: { id: 10, name: 'خالد' } });
  const untaught = circle(21, 'العصر');
  // The flag is expected only for the first row, where a teacher was there and is now gone. A
  // replacement or a circle that never had a teacher must leave it undefined, not false, because
  // the key is added only when needed.
  it.each([
    ['a taught circle left without teacher', taught, undefined, true],
    ['a taught circle given another', taught, '11', undefined],
    ['a circle without teacher left so', untaught, undefined, undefined],
  ])('%s passes the clear flag: %s', (_, existing, teacherId, clearTeacher) => {
    const changes = halaqaChanges(existing, { ...halaqaFields(teachers, existing), teacherId });
    expect(changes.clearTeacher).toBe(clearTeacher);
    expect(changes.teacherId).toBe(teacherId);
    expect(changes).toMatchObject({ name: existing.name, active: true, capacity: 20 });
  });
});

describe('the circle card', () => {
  // The second row guards the division: with capacity 0 the bar stays at 0 although three students
  // are enrolled.
  it.each([
    [{ student_count: 12, capacity: 20 }, 60, '١٢/٢٠'],
    [{ student_count: 3, capacity: 0 }, 0, '٣/٠'],
  ])('%j fills the students bar to %d with %j', (fields, value, text) => {
    expect(placesBar(circle(1, 'ح', fields))).toEqual({ value, text });
  });

  // The colour is chosen from the raw rate and the text from the rounded percentage, so 0.749
  // reads as 75% like 0.75 yet is still coloured as danger. A rate of 0 shows a dash.
  it.each([
    [0.85, 'var(--hc-success)', '٨٥%'],
    [0.75, 'var(--hc-warning)', '٧٥%'],
    [0.749, 'var(--hc-danger)', '٧٥%'],
    [0, 'var(--hc-danger)', '—'],
  ])('an attendance of %d is %s with %j', (rate, color, text) => {
    expect(attendanceBar(rate)).toMatchObject({ color, text });
  });

  it.each([
    [0, 'ستُحذف الحلقة نهائيًا من قائمة الحلقات.'],
    [12, 'سيبقى ١٢ طلاب في المسجد بدون حلقة، ولن تُحذف سجلاتهم.'],
  ])('deleting a circle of %d students says %j', (count, message) => {
    expect(deleteHalaqaMessage(circle(1, 'ح', { student_count: count }))).toBe(message);
  });
});
