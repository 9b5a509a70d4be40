/*
 * Checks `lessonView` as a pure function: each test builds a lesson snapshot by hand, passes it
 * with a circle and the live flag, and compares parts of the result. No store or server is
 * involved. Most tests share a circle of four students, so one student is worth 25 percent.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceStatus } from '../../../school/attendance_status';
import { Student } from '../../../school/student';
import { StudentLog } from '../../../school/student_log';
import type { LessonSnapshot } from '../../../session/lesson_store';
import { demoNotice, lessonView, parentsNotice, quietNotice } from './lesson_view';

const { present, late, absent, excused } = AttendanceStatus;
/**
 * The ids go in as numbers, as the API sends them, while the lesson's maps are keyed by strings;
 * the tests rely on `Student` exposing the id as a string.
 */
const circle = ['1', '2', '3', '4'].map((id) => Student.fromApi({ id: Number(id), name: `طالب ${id}` }));
/**
 * One shared log is enough, because the view counts whether a student has an entry and does not
 * look inside it.
 */
const aLog = new StudentLog({ newPages: 1, revisionPages: 2, grade: undefined, note: '' });

/**
 * Builds a running lesson by default. `flags` is spread last, so it can override any field, the
 * two maps included.
 */
function lesson(
  attendance: [string, AttendanceStatus][],
  logged: string[] = [],
  flags: Partial<LessonSnapshot> = {},
): LessonSnapshot {
  return {
    started: true,
    finished: false,
    finishing: false,
    attendance: new Map(attendance),
    logs: new Map(logged.map((id) => [id, aLog])),
    ...flags,
  };
}

describe('the lesson tab', () => {
  // The last case has `started` false and `finished` true: `finished` is tested first, so a lesson
  // that is over reads as a summary and not as the intro.
  it.each([
    { flags: { started: false }, phase: 'intro' },
    { flags: {}, phase: 'running' },
    { flags: { started: false, finished: true }, phase: 'summary' },
  ] as const)('shows the $phase', ({ flags, phase }) => {
    expect(lessonView(lesson([], [], flags), circle, true).phase).toBe(phase);
  });

  // Student 9 has a mark and a log but is not in the circle. Counting the map entries would give
  // 2/4; going through the circle's students gives 1/4, or 25 percent.
  it('counts only the circle: an entry of a student who left never makes a bar pass N/N', () => {
    const v = lessonView(
      lesson(
        [
          ['1', present],
          ['9', absent],
        ],
        ['1', '9'],
      ),
      circle,
      true,
    );
    expect([v.marked, v.logged]).toEqual([
      { value: 25, text: '1/4' },
      { value: 25, text: '1/4' },
    ]);
    // The absent mark of student 9 is left out here too, so it cannot influence the notice either.
    expect(v.summary.counts).toEqual({ present: 1, late: 0, absent: 0, excused: 0 });
  });

  // Marking all is possible while someone in the circle is unmarked (0 or 1 of 4, but not 4 of 4).
  // Finishing needs at least one mark, not a complete list.
  it.each([
    { case: 'nothing marked', marks: [], markAll: true, finish: false },
    { case: 'some marked', marks: [['2', excused]], markAll: true, finish: true },
    {
      case: 'everyone marked',
      marks: circle.map((s) => [s.id, absent]),
      markAll: false,
      finish: true,
    },
  ] as { case: string; marks: [string, AttendanceStatus][]; markAll: boolean; finish: boolean }[])(
    'enables its buttons by what is marked: $case',
    ({ marks, markAll, finish }) => {
      const v = lessonView(lesson(marks), circle, true);
      expect([v.canMarkAll, v.canFinish]).toEqual([markAll, finish]);
    },
  );

  // The one mark would be enough to finish, so only the `finishing` flag can turn the button off
  // here.
  it('keeps finishing off while it waits for the writes', () => {
    const v = lessonView(lesson([['1', present]], [], { finishing: true }), circle, true);
    expect([v.canFinish, v.finishing]).toEqual([false, true]);
  });

  // Dividing 0 by 0 would give NaN, so both percentages are set to 0 for an empty circle. With no
  // students, 0 < 0 is false, which turns off marking all as well.
  it('reads 0 for an empty circle, both bars 0/0 and both buttons off', () => {
    const v = lessonView(lesson([]), [], true);
    expect([v.marked.text, v.logged.text, v.marked.value, v.summary.attendance]).toEqual([
      '0/0',
      '0/0',
      0,
      0,
    ]);
    expect([v.canMarkAll, v.canFinish]).toEqual([false, false]);
  });

  // The demo case is decided first: its late student would otherwise lead to the parents' notice.
  // In a live lesson, one late mark, absent mark or log is enough for that notice, while present
  // and excused marks leave it quiet.
  it.each([
    { case: 'a demo lesson', live: false, marks: [['1', late]], logged: [], notice: demoNotice },
    {
      case: 'all present, nothing logged',
      live: true,
      marks: [['1', present]],
      logged: [],
      notice: quietNotice,
    },
    { case: 'one late student', live: true, marks: [['1', late]], logged: [], notice: parentsNotice },
    { case: 'one absent student', live: true, marks: [['1', absent]], logged: [], notice: parentsNotice },
    { case: 'an excused student', live: true, marks: [['1', excused]], logged: [], notice: quietNotice },
    { case: 'one log', live: true, marks: [['1', present]], logged: ['1'], notice: parentsNotice },
  ] as {
    case: string;
    live: boolean;
    marks: [string, AttendanceStatus][];
    logged: string[];
    notice: string;
  }[])('tells the teacher what was sent: $case', ({ live, marks, logged, notice }) => {
    expect(lessonView(lesson(marks, logged), circle, live).summary.notice).toBe(notice);
  });

  // One present and one late make 2 of 4, hence 50. The unmarked fourth student still counts in
  // the total, so the result is not 2 of 3.
  it('counts late students as present in the attendance', () => {
    const v = lessonView(
      lesson([
        ['1', present],
        ['2', late],
        ['3', absent],
      ]),
      circle,
      true,
    );
    expect(v.summary.attendance).toBe(50);
  });
});
