/*
 * Pins the Arabic lines and colours that the admin people lists show, and the order of ids behind
 * the children sheet's ticks. Records built by the support helpers go through the formatting
 * functions in tables of input and expected text. The sheet itself is not rendered: its tick order
 * is checked on `togglePicked` alone.
 */
import { describe, expect, it } from 'vitest';
import { circle, pupil, teacherOf } from '../../../../test/support/admin_records';
import { activityLook, childrenLine, matching, studentLine, teacherLine } from './people_lists';
import { togglePicked } from './picked_ids';

describe('the people lists', () => {
  // The first two names differ in the hamza on their first alif, so a search for either spelling
  // must find one person and not both.
  const people = [pupil(1, 'أحمد الزهراني'), pupil(2, 'احمد سالم'), pupil(3, 'عمر')];
  it.each([
    ['احمد', ['احمد سالم']],
    ['أحمد', ['أحمد الزهراني']],
    [' عمر ', ['عمر']],
    ['   ', ['أحمد الزهراني', 'احمد سالم', 'عمر']],
    ['خالد', []],
  ])('the search %j finds %j, as a plain substring', (search, names) => {
    expect(matching(people, search).map((p) => p.name)).toEqual(names);
  });

  // Both circles have id 20, so a student in circle 20 must read the name of the first match.
  const halaqat = [circle(20, 'حلقة الفجر'), circle(20, 'نسخة ثانية')];
  it.each([
    [{ age: 11, halaqa_id: 20 }, '١١ سنة • حلقة الفجر'],
    [{ age: 0, halaqa_id: 20 }, 'حلقة الفجر'],
    [{ age: 9, halaqa_id: 77 }, '٩ سنة • بدون حلقة'],
    [{ age: -1 }, 'بدون حلقة'],
  ])('a student %j reads %j', (fields, line) => {
    expect(studentLine(pupil(1, 'عمر', fields), halaqat)).toBe(line);
  });

  it.each([
    [{ halaqat: [{ name: 'الفجر' }, { name: 'العصر' }], student_count: 12 }, 'الفجر، العصر • ١٢ طالبًا'],
    [{ halaqat: [], student_count: 0 }, 'بدون حلقة • ٠ طالبًا'],
  ])('a teacher %j reads %j', (fields, line) => {
    expect(teacherLine(teacherOf(1, 'خالد', fields))).toBe(line);
  });

  // 0.849 and 0.85 both print ٨٥%, yet only the second is in the success colour, because the rate
  // is compared before rounding.
  it.each([
    [0.849, 'نشاط ٨٥%', 'var(--hc-warning)'],
    [0.85, 'نشاط ٨٥%', 'var(--hc-success)'],
    [1, 'نشاط ١٠٠%', 'var(--hc-success)'],
    [0, 'نشاط ٠%', 'var(--hc-warning)'],
  ])('an activity of %d shows %j in %s', (rate, label, color) => {
    expect(activityLook(rate)).toMatchObject({ label, color });
  });

  it('names the children of a parent, or says it is linked to nobody', () => {
    expect([childrenLine(['عمر', 'زيد']), childrenLine([])]).toEqual(['أبناؤه: عمر، زيد', 'غير مرتبط بأحد']);
  });
});

describe('the children sheet', () => {
  it('keeps the ids ticked at the start first, one of a student not listed too, then the later ticks in order', () => {
    let picked: readonly string[] = ['31', '99'];
    // '31' is unticked and later ticked again, so it loses its first place: 31,99 becomes 99,35,30
    // after the fourth-from-last kind of step, the untick, and ends as 99,35,30,32,31.
    for (const id of ['35', '30', '31', '32', '31']) picked = togglePicked(picked, id);
    expect(picked).toEqual(['99', '35', '30', '32', '31']);
    expect(togglePicked(togglePicked([], '30'), '30')).toEqual([]);
  });
});
