/*
 * Pins the exact Arabic wording that the parent home's pure text functions produce. Each function
 * gets its date, hour or ayah count as an argument, so the cases need neither a clock nor a
 * session and run against fixed values.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDay } from '../../../school/attendance_day';
import { AttendanceStatus } from '../../../school/attendance_status';
import { surahNames } from '../../../quran/surah_names';
import { noAssignmentLabel } from '../../../school/student_assignment';
import { firstName, homeHeading, progressText, todayPill, weekGoal } from './parent_home_view';

/**
 * Months count from zero in Date, so this is 7 March 2026, a Saturday, at 9:30.
 */
const now = new Date(2026, 2, 7, 9, 30);
/**
 * Builds an entry at midnight while `now` is 9:30, so today's cases match only if the comparison
 * is by calendar date and not by instant.
 */
const on = (day: number, status: AttendanceStatus) =>
  new AttendanceDay({ date: new Date(2026, 2, day), status });

describe("the parent home's texts", () => {
  it.each([
    ['nothing recorded', [], 'لم يُسجَّل حضور اليوم'],
    [
      'only earlier days',
      [on(5, AttendanceStatus.present), on(6, AttendanceStatus.late)],
      'لم يُسجَّل حضور اليوم',
    ],
    ['present today', [on(6, AttendanceStatus.absent), on(7, AttendanceStatus.present)], 'حاضر اليوم'],
    ['late today', [on(7, AttendanceStatus.late)], 'متأخر اليوم'],
    ['absent today', [on(7, AttendanceStatus.absent)], 'غائب اليوم'],
    ['excused today', [on(7, AttendanceStatus.excused)], 'معذور اليوم'],
    [
      'two entries for today',
      [on(7, AttendanceStatus.absent), on(7, AttendanceStatus.present)],
      'غائب اليوم',
    ],
  ])("today's pill with %s", (_, week, label) => {
    // Entries on days 5 and 6 must not count as today. With two entries on day 7, absent and then
    // present, the label is the absent one, because the first match in list order wins.
    expect(todayPill(week, now).label).toBe(label);
  });

  it.each([
    [new Date(2026, 2, 7, 11, 59), 'صباح الخير • السبت، ٧ مارس'],
    [new Date(2026, 2, 7, 12, 0), 'مساء الخير • السبت، ٧ مارس'],
  ])('greets by the hour at %s', (time, subtitle) => {
    // The two times lie one minute apart on either side of noon: 11:59 still gets the morning
    // greeting and 12:00 already the evening one.
    expect(homeHeading('أبو يوسف', time)).toEqual({ title: 'أهلًا، أبو يوسف', subtitle });
  });

  it.each([
    [0.456, '٤٦%'],
    [0, '٠%'],
    [1, '١٠٠%'],
  ])("today's progress %s reads %s", (progress, expected) => {
    // The fraction is multiplied by 100 before rounding, so 0.456 becomes 45.6 and reads ٤٦%.
    expect(progressText(progress)).toBe(expected);
  });

  it('gives the goal of the assignment, held inside its surah, or the no-assignment line', () => {
    // Stands in for the real ayah counts, giving every surah 40 ayahs.
    const ayahs = () => 40;
    expect(weekGoal({ surahNo: 78, fromAyah: 1, toAyah: 20 }, ayahs)).toEqual({
      title: `حفظ سورة ${surahNames[77]}`,
      line: 'الآيات ١–٢٠ مع مراجعة يومية',
    });
    // The end of the range, 90, lies past the surah's 40 ayahs and is pulled back to 40; the
    // start, 30, is inside and stays.
    expect(weekGoal({ surahNo: 78, fromAyah: 30, toAyah: 90 }, ayahs).line).toBe(
      'الآيات ٣٠–٤٠ مع مراجعة يومية',
    );
    // Surah 0 means there is no assignment, so the title becomes the shared label and no range is
    // given.
    expect(weekGoal({ surahNo: 0, fromAyah: 0, toAyah: 0 }, ayahs)).toEqual({
      title: noAssignmentLabel,
      line: undefined,
    });
  });

  it.each([
    ['يوسف الأنصاري', 'يوسف'],
    ['عمر', 'عمر'],
  ])('the chip of %s reads the first word', (name, chip) => {
    // A name without a space comes back whole.
    expect(firstName(name)).toBe(chip);
  });
});
