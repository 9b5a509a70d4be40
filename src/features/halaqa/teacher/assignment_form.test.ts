/*
 * Checks the two pure steps behind the assignment sheet: the values it opens with for a stored
 * student, and the values after another surah is picked. Ayah counts come from a small local
 * table, so no Quran data is loaded.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../../school/student';
import { assignmentStart, withPickedSurah } from './assignment_form';

/** Al-Fatiha has 7 ayahs, Al-Baqarah 286, Al-Mulk 30. */
const ayahCount = (surahNo: number) => ({ 1: 7, 2: 286, 67: 30 })[surahNo] ?? 10;

const student = (fields: Record<string, number | undefined>) =>
  Student.fromApi({ id: 7, name: 'سالم', ...fields });

describe('the assignment sheet', () => {
  // A range is repaired by moving its end: 5 to 12 in a 7-ayah surah becomes 5 to 7, and 9 to 3
  // becomes 9 to 9. Targets missing from the fields are expected as 0.
  it.each([
    {
      case: 'a stored assignment as it is',
      fields: { surah_no: 67, from_ayah: 3, to_ayah: 12, new_pages_target: 2, revision_pages_target: 5 },
      start: [67, 3, 12, 2, 5],
    },
    {
      case: 'targets above the counters held to 20 and 40',
      fields: { surah_no: 67, from_ayah: 1, to_ayah: 5, new_pages_target: 25, revision_pages_target: 50 },
      start: [67, 1, 5, 20, 40],
    },
    {
      case: 'a range past a 7-ayah surah held inside it',
      fields: { surah_no: 1, from_ayah: 5, to_ayah: 12 },
      start: [1, 5, 7, 0, 0],
    },
    {
      case: 'a reversed range with from ≤ to',
      fields: { surah_no: 67, from_ayah: 9, to_ayah: 3 },
      start: [67, 9, 9, 0, 0],
    },
    {
      case: 'no surah on surah 0',
      fields: { surah_no: 0, from_ayah: 0, to_ayah: 0 },
      start: [0, 1, 1, 0, 0],
    },
  ])('opens $case', ({ fields, start }) => {
    const v = assignmentStart(student(fields), ayahCount);
    expect([v.surahNo, v.fromAyah, v.toAyah, v.newPagesTarget, v.revisionPagesTarget]).toEqual(start);
  });

  it.each([
    { surah: 2, ayahs: 286, range: [1, 20] },
    { surah: 1, ayahs: 7, range: [1, 7] },
  ])('starts a picked surah $surah on $range', ({ surah, ayahs, range }) => {
    // Starts from 4 to 9 in another surah, so a bound left over from the old passage would show:
    // 286 ayahs give 1 to 20, and 7 give 1 to 7.
    const start = assignmentStart(student({ surah_no: 67, from_ayah: 4, to_ayah: 9 }), ayahCount);
    const picked = withPickedSurah(start, surah, ayahs);
    expect([picked.surahNo, picked.fromAyah, picked.toAyah]).toEqual([surah, ...range]);
  });
});
