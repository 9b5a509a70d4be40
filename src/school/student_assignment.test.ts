import { describe, expect, it } from 'vitest';
import { Student } from './student';
import { assignmentLabel, hasAssignment } from './student_assignment';

/** Al-Fatiha has 7 ayahs; every other surah here 30, as Al-Mulk. */
const ayahCount = (surahNo: number) => (surahNo === 1 ? 7 : 30);

const student = (surah_no: number, from_ayah = 1, to_ayah = 5) =>
  Student.fromApi({ id: 7, name: 'سالم', surah_no, from_ayah, to_ayah });

describe('a student assignment', () => {
  it.each([
    [0, false],
    [1, true],
    [114, true],
    [115, false],
    [-3, false],
  ])('a stored surah %i is an assignment: %s', (surah, expected) => {
    expect(hasAssignment(Student.fromApi({ id: 7, name: 'سالم', surah_no: surah }))).toBe(expected);
  });

  it.each([
    { case: 'a range inside the surah', s: student(67, 1, 10), label: 'الملك 1–10' },
    { case: 'a range past the surah end', s: student(1, 3, 12), label: 'الفاتحة 3–7' },
    { case: 'a range starting before ayah 1', s: student(1, 0, 4), label: 'الفاتحة 1–4' },
    { case: 'a reversed range', s: student(67, 9, 2), label: 'الملك 9–9' },
    { case: 'both ends past the surah', s: student(1, 20, 30), label: 'الفاتحة 7–7' },
    { case: 'no surah', s: student(0, 1, 5), label: 'لا مقرر بعد' },
    { case: 'a surah past 114', s: student(200, 1, 5), label: 'لا مقرر بعد' },
  ])('reads $case as "$label"', ({ s, label }) => {
    expect(assignmentLabel(s, ayahCount, String)).toBe(label);
  });

  it('writes Arabic-Indic digits unless told otherwise', () => {
    expect(assignmentLabel(student(67, 1, 10), ayahCount)).toBe('الملك ١–١٠');
  });
});
