/*
 * Checks the rules of the student dialog without rendering it: how a typed age is read, when the
 * form may be submitted, what it answers and what it opens with. The functions under test are
 * pure, so each case passes in plain fields and compares the outcome.
 */
import { describe, expect, it } from 'vitest';
import { circle, pupil } from '../../../../test/support/admin_records';
import { studentAge, studentFields, studentResult, studentValid, type StudentFields } from './student_form';

/**
 * The smallest valid form: a name, with no age, circle or account. Each row below overrides just
 * the fields it is about, so a false result comes from that change.
 */
const named: StudentFields = { ...studentFields([]), name: 'عمر' };

describe('the student dialog', () => {
  it.each([
    ['٧', 7],
    ['۱۲', 12],
    ['12.0', 12],
    [' 9 ', 9],
    ['', undefined],
    ['12.5', undefined],
    ['abc', undefined],
  ])('reads the age %j as %j', (typed, age) => {
    expect(studentAge(typed)).toBe(age);
  });

  // Both age limits are inclusive: 3 and 100 pass, 2 and 101 fail. A space after the e-mail is
  // accepted since the answer trims it, but one inside is refused. With `account` false, a bad
  // e-mail and an empty password do not matter.
  it.each([
    [{ name: '   ' }, false],
    [{ age: '٧' }, true],
    [{ age: '12.0' }, true],
    [{ age: '' }, true],
    [{ age: '3' }, true],
    [{ age: '100' }, true],
    [{ age: '2' }, false],
    [{ age: '101' }, false],
    [{ age: '12.5' }, false],
    [{ age: 'abc' }, false],
    [{ account: true, email: 'a@b.c', password: '12345678' }, true],
    [{ account: true, email: 'a@b.c ', password: '12345678' }, true],
    [{ account: true, email: 'a@bc', password: '12345678' }, false],
    [{ account: true, email: 'a@b.c', password: '1234567' }, false],
    [{ account: true, email: 'a @b.c', password: '12345678' }, false],
    [{ account: false, email: 'bad', password: '' }, true],
  ])('with %j the primary button is enabled: %s', (change, valid) => {
    expect(studentValid({ ...named, ...change })).toBe(valid);
  });

  it('answers the name and e-mail trimmed, the password as typed, and nothing of an unticked account', () => {
    const typed = {
      ...named,
      name: ' عمر ',
      age: '٧',
      account: true,
      email: 'a@b.c ',
      password: 'pass word ',
    };
    expect(studentResult(typed)).toEqual({
      name: 'عمر',
      age: 7,
      halaqaId: undefined,
      email: 'a@b.c',
      password: 'pass word ',
    });
    // The typed e-mail and password are still in the fields here; the unticked account alone keeps
    // them out of the answer.
    expect(studentResult({ ...typed, account: false })).toMatchObject({
      email: undefined,
      password: undefined,
    });
  });

  // Adding preselects the first of these, id 20. Editing keeps the student's own circle even if it
  // is not listed, as 99 is not.
  const circles = [circle(20, 'الفجر'), circle(21, 'العصر')];
  it.each([
    ['adding with circles', circles, undefined, { name: '', age: '', halaqaId: '20' }],
    ['adding with no circle', [], undefined, { name: '', age: '', halaqaId: undefined }],
    [
      'editing one of age 0 in no circle',
      circles,
      pupil(30, 'عمر', { age: 0 }),
      { name: 'عمر', age: '', halaqaId: undefined },
    ],
    [
      'editing one in a circle not listed',
      circles,
      pupil(30, 'عمر', { age: 11, halaqa_id: 99 }),
      { name: 'عمر', age: '11', halaqaId: '99' },
    ],
  ])('opens %s', (_, halaqat, student, start) => {
    expect(studentFields(halaqat, student)).toMatchObject({
      ...start,
      account: false,
      email: '',
      password: '',
    });
  });
});
