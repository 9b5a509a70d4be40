/*
 * Pins the texts and score bands that the challenge list and detail page derive from a challenge's
 * JSON. A small base challenge is varied field by field, and each function's output is compared
 * with the exact Arabic line, including what it falls back to when fields are absent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../school/json_read';
import { UserRole } from '../../../school/user_role';
import { surahName } from './challenge_detail_page';
import { challengeSubtitle, isOpen, isStaff, passageTitle, resultLine, scoreBand } from './challenge_lines';

/**
 * Has no `open`, counts or results, so a row that adds nothing tests the fallbacks: closed, nought
 * and not recited.
 */
const challenge = (fields: Json): Json => ({
  id: 1,
  surah_no: 67,
  from_ayah: 1,
  to_ayah: 10,
  due_date: '2025-03-01',
  ...fields,
});

describe('the lines of a circle challenge', () => {
  it.each([
    [1, 10, 'سورة الملك • ١–١٠'],
    [5, 5, 'سورة الملك • ٥–٥'],
  ])('heads ayahs %i to %i of al-Mulk as "%s"', (from, to, title) => {
    expect(passageTitle(challenge({ from_ayah: from, to_ayah: to }), surahName)).toBe(title);
  });

  // The average 83.6 is shown as ٨٤, while the due date keeps its digits as received. A missing
  // circle name leaves the line starting with its separator.
  it.each<[string, Json, string]>([
    [
      'counts and rounds the average',
      { halaqa_name: 'حلقة الفجر', submitted: 5, students: 12, average_score: 83.6 },
      'حلقة الفجر • سمّع ٥ من ١٢ • المعدل ٨٤٪ • حتى 2025-03-01',
    ],
    ['reads missing counts as nought and shows no average', {}, ' • سمّع ٠ من ٠ • حتى 2025-03-01'],
  ])('gives staff a subtitle that %s', (_, fields, line) => {
    expect(challengeSubtitle(challenge(fields), true)).toBe(line);
  });

  // A result is looked for before `open` is, so a closed challenge that was recited shows its
  // score and not that it has ended. With several results the first is shown: 85, not 40.
  it.each<[string, Json, string]>([
    ['an open one not yet recited', { open: true }, 'لم تسمّعه بعد • حتى 2025-03-01'],
    ['a closed one not recited', { open: false }, 'انتهى'],
    ['one without `open`', {}, 'انتهى'],
    ['an open one recited', { open: true, my_results: [{ score: 85 }] }, 'نتيجتك ٨٥٪ • يمكنك المحاولة مجددًا'],
    ['a closed one recited', { open: false, my_results: [{ score: 85 }, { score: 40 }] }, 'نتيجتك ٨٥٪'],
  ])('gives a student a subtitle for %s', (_, fields, line) => {
    expect(challengeSubtitle(challenge(fields), false)).toBe(line);
  });

  // The string 'true' must not open a challenge; the comparison is with the boolean.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('takes open = %s as open: %s', (open, expected) => {
    expect(isOpen(challenge({ open }))).toBe(expected);
  });

  it.each([
    [UserRole.teacher, true],
    [UserRole.admin, true],
    [UserRole.student, false],
    [UserRole.parent, false],
    [undefined, false],
  ])('counts %s as staff: %s', (role, staff) => {
    expect(isStaff(role)).toBe(staff);
  });

  // The rows sit on either side of each limit: 69 and 70, then 89 and 90.
  it.each([
    [0, 'danger'],
    [69, 'danger'],
    [70, 'warning'],
    [89, 'warning'],
    [90, 'success'],
    [100, 'success'],
  ])('colours a score of %i as %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  // The missing score, not the 0 attempts, is what makes the first line read as not recited.
  it.each<[Json, string]>([
    [{ student_name: 'زيد', attempts: 0 }, 'لم يسمّع بعد'],
    [
      { score: 70, words_wrong: 4, words_total: 60, weak_ayahs: 2, attempts: 3 },
      '٤ خطأ من ٦٠ كلمة • ٢ آية ضعيفة • ٣ محاولة',
    ],
  ])('describes the result %o as "%s"', (result, line) => {
    expect(resultLine(result)).toBe(line);
  });
});
