/*
 * Builds the records of a made-up school from the fixed demo data: the account a role signs in to,
 * a circle's report, attendance days, and new or changed circles, students and teachers. The
 * functions are plain and keep no state; they read the shared demo arrays without altering them. A
 * created or changed record is only returned, so keeping it is up to the caller. Ids of new
 * records come from the clock, while lookups go by the ids in the demo data.
 */
import { AdminOverview, HalaqaRate } from '../school/admin_overview';
import { AttendanceDay } from '../school/attendance_day';
import { AttendanceStatus } from '../school/attendance_status';
import { Halaqa, noTeacherName, scheduleLater } from '../school/halaqa';
import { HalaqaReport, ReportRow } from '../school/halaqa_report';
import { Student } from '../school/student';
import type { Teacher } from '../school/teacher';
import { UserRole } from '../school/user_role';
import type { Bootstrap } from './bootstrap';
import {
  demoHalaqat,
  demoNotes,
  demoNotifications,
  demoOrganizationName,
  demoParentName,
  demoStudentName,
  demoStudents,
  demoTeachers,
  demoTeacherShortName,
} from './demo_data';
import { newTeacherRecord } from './new_teacher';
import type { HalaqaChanges, HalaqaInput, StudentInput, TeacherInput } from './repository';

/** What the demo builds from its data; loaded together with the data, on the demo's first use. */

const weeklyAttendance = [82, 88, 85, 90, 87, 91, 91];
/**
 * The admin overview takes all seven values of both series, a circle's report just the first four.
 */
const weeklyNewPages = [62, 70, 66, 74, 79, 83, 87];

/** An id made of a letter and the current time in microseconds. */
function timeId(letter: string): string {
  // `timeOrigin + now()` is in milliseconds with a fraction, so times 1000 and rounded it gives
  // whole microseconds: 1.5 ms becomes 1500.
  return `${letter}${Math.round((performance.timeOrigin + performance.now()) * 1000)}`;
}

const rateOf = (halaqa: Halaqa) =>
  new HalaqaRate({ name: halaqa.name, teacherName: halaqa.teacherName, rate: halaqa.attendanceRate });

function demoOverview(): AdminOverview {
  // The totals are fixed figures, not counts of the demo lists. The two circle lists are computed:
  // a rate of exactly 0.8 does not need attention, 0.79 does. The array is copied before sorting
  // because `sort` works in place and would reorder `demoHalaqat`, whose first circle is the
  // fallback in `demoChangedHalaqa`.
  return new AdminOverview({
    students: 247,
    teachers: 18,
    halaqat: 12,
    attendancePct: 91.0,
    weeklyAttendance,
    weeklyNewPages,
    needsAttention: demoHalaqat.filter((h) => h.attendanceRate < 0.8).map(rateOf),
    topHalaqat: [...demoHalaqat]
      .sort((a, b) => b.attendanceRate - a.attendanceRate)
      .slice(0, 3)
      .map(rateOf),
  });
}

/**
 * Typed as a record over `UserRole`, so a role added there fails to compile until it has a name
 * here.
 */
const accountName: Readonly<Record<UserRole, string>> = {
  [UserRole.student]: demoStudentName,
  [UserRole.teacher]: demoTeacherShortName,
  [UserRole.parent]: demoParentName,
  [UserRole.admin]: 'مدير مسجد النور',
};

/** The account of one role on the demo school; every list is a fresh copy. */
export function demoBootstrap(role: UserRole): Bootstrap {
  // A teacher gets circle h1 alone, but the full student list like the other roles. The copies are
  // shallow: adding to a list leaves the demo data as it was, while the students and circles
  // inside are the shared objects. The notes need a second level of copying, because each map
  // value is itself an array.
  return {
    role,
    name: accountName[role],
    organizationName: demoOrganizationName,
    students: [...demoStudents],
    halaqat: role === UserRole.teacher ? demoHalaqat.filter((h) => h.id === 'h1') : [...demoHalaqat],
    teachers: [...demoTeachers],
    studentId: 's1',
    childIds: ['s1', 's5'],
    firstHalaqaId: 'h1',
    adminOverview: demoOverview(),
    notifications: [...demoNotifications],
    unreadCount: 0,
    notes: new Map([...demoNotes].map(([studentId, notes]) => [studentId, [...notes]])),
    email: '',
    phone: undefined,
    emailVerified: true,
    createdAt: undefined,
  };
}

/**
 * An empty list would give 0 / 0, which is NaN, so callers check for rows first.
 */
const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
/**
 * `Math.round` alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
 * -3.
 */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A circle's report computed from its demo students; the month does not matter. */
export function demoReport(halaqaId: string): HalaqaReport {
  // Each student counts for 8 sessions and 20 times the page target, so three students with a
  // target of 2 add up to 24 sessions and 120 pages.
  const rows = demoStudents
    .filter((student) => student.halaqaId === halaqaId)
    .map(
      (student) =>
        new ReportRow({
          name: student.name,
          attendancePct: student.attendance,
          sessions: 8,
          avgScore: student.lastScore,
          newPages: student.newPagesTarget * 20,
        }),
    );
  // A missing score counts as 0 here and in the mean below, so the order and the average agree.
  const sorted = [...rows].sort((a, b) => (b.avgScore ?? 0) - (a.avgScore ?? 0));
  const some = rows.length > 0;
  // With no students the two averages are undefined and the sums 0. The lowest three are reversed
  // to put the weakest first. Below six students the two lists overlap: for A, B, C, D in falling
  // order, `top` is A, B, C and `needsSupport` is D, C, B.
  return new HalaqaReport({
    students: rows.length,
    attendancePct: some ? mean(rows.map((row) => row.attendancePct ?? 0)) : undefined,
    avgScore: some ? roundHalfAway(mean(rows.map((row) => row.avgScore ?? 0))) : undefined,
    newPages: rows.reduce((sum, row) => sum + row.newPages, 0),
    sessions: rows.reduce((sum, row) => sum + row.sessions, 0),
    weeklyAttendance: weeklyAttendance.slice(0, 4),
    weeklyNewPages: weeklyNewPages.slice(0, 4),
    top: sorted.slice(0, 3),
    needsSupport: sorted.slice(-3).reverse(),
  });
}

/**
 * Weekdays as `Date.getDay` numbers them, with Sunday as 0.
 */
const tuesday = 2;
const thursday = 4;
const friday = 5;

/** School days from `from`'s date to `to`: Thursdays and Fridays off, absent on Tuesdays. */
export function demoAttendance(from: Date, to: Date): AttendanceDay[] {
  const days: AttendanceDay[] = [];
  // Each step builds a new local midnight from the date parts, so January 31 rolls over to
  // February 1 and a clock change cannot shift the hour, as adding 24 hours could. The day of `to`
  // is included whatever its time, and a `from` on a later date gives an empty list.
  for (
    let day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
    day.getTime() <= to.getTime();
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const weekday = day.getDay();
    // Days off get no entry at all, so Sunday to Saturday gives five days with the Tuesday absent.
    if (weekday === thursday || weekday === friday) continue;
    const status = weekday === tuesday ? AttendanceStatus.absent : AttendanceStatus.present;
    days.push(new AttendanceDay({ date: day, status }));
  }
  return days;
}

/**
 * Undefined both for no id and for an id not among the demo teachers; each caller supplies its own
 * fallback name.
 */
const teacherNamed = (teacherId: string | undefined) =>
  teacherId === undefined ? undefined : demoTeachers.find((t) => t.id === teacherId)?.name;

export function demoNewHalaqa(input: HalaqaInput): Halaqa {
  return new Halaqa({
    id: timeId('h'),
    name: input.name,
    teacherName: teacherNamed(input.teacherId) ?? noTeacherName,
    level: input.level,
    schedule: input.schedule === '' ? scheduleLater : input.schedule,
    location: input.location,
    teacherId: input.teacherId,
    studentCount: 0,
    capacity: input.capacity,
    attendanceRate: 0,
    active: true,
  });
}

/** The circle with the changes applied; an unknown id takes circle h1 as its base. */
export function demoChangedHalaqa(halaqaId: string, changes: HalaqaChanges = {}): Halaqa {
  const base = demoHalaqat.find((h) => h.id === halaqaId) ?? firstOf(demoHalaqat);
  // Name and id are chosen together, so clearing the teacher drops both.
  const teacher =
    changes.clearTeacher === true
      ? { teacherName: noTeacherName, teacherId: undefined }
      : {
          teacherName: teacherNamed(changes.teacherId) ?? base.teacherName,
          teacherId: changes.teacherId ?? base.teacherId,
        };
  // Order matters: the later fields override the spread ones, and an undefined `teacherId` from
  // `teacher` still replaces the base's. The requested id is kept even when the base is another
  // circle. `??` lets `active: false` and a capacity of 0 through as real changes.
  return new Halaqa({
    ...base,
    ...teacher,
    id: halaqaId,
    name: changes.name ?? base.name,
    level: changes.level ?? base.level,
    schedule: changes.schedule ?? base.schedule,
    location: changes.location ?? base.location,
    capacity: changes.capacity ?? base.capacity,
    active: changes.active ?? base.active,
  });
}

/** A student with no record yet; the login details are not used. */
export function demoNewStudent(input: StudentInput): Student {
  // The weekly scores are zeros, as many as the first demo student has, so the series has the same
  // length.
  return new Student({
    id: timeId('s'),
    name: input.name,
    age: input.age ?? 10,
    halaqaId: input.halaqaId ?? '',
    surahNo: 1,
    fromAyah: 1,
    toAyah: 7,
    newPagesTarget: 1,
    revisionPagesTarget: 0,
    lastScore: 0,
    repeatedMistakes: 0,
    daysSinceRevision: 0,
    streak: 0,
    pagesMemorized: 0,
    memorization: 0,
    revision: 0,
    consistency: 0,
    attendance: 0,
    todayProgress: 0,
    weeklyScores: firstOf(demoStudents).weeklyScores.map(() => 0),
    parentNames: `والد ${input.name}`,
    hasHistory: false,
  });
}

export function demoNewTeacher(input: TeacherInput): Teacher {
  return newTeacherRecord(timeId('t'), input.name);
}

/**
 * An unknown id gives undefined, with no fallback student.
 */
export function demoStudentById(studentId: string): Student | undefined {
  return demoStudents.find((student) => student.id === studentId);
}

/**
 * Throws on an empty list, which spares callers a check for undefined.
 */
export function firstOf<T>(items: readonly T[]): T {
  const first = items[0];
  if (first === undefined) throw new Error('No element');
  return first;
}
