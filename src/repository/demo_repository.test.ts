/*
 * Pins the visible behaviour of the demo: the figures of its fixed school, what a role sees, and
 * which calls answer, remember or refuse. Expected values are mostly written out or taken from the
 * demo tables, so an edit to those tables is meant to surface here. Calls go through the
 * FullRepository interface on a real DemoRepository, with no mocks. Tests about memory keep one
 * instance across calls, while the others create a new one for each call.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { AttendanceStatus } from '../school/attendance_status';
import { StudentHealth } from '../school/student_health';
import { UserRole, userRoles } from '../school/user_role';
import { AyahMark } from '../school/ayah_mark';
import { MarkDraft, TasmeeDraft } from '../school/tasmee_draft';
import { demoHalaqat, demoNotes, demoStudents, demoTeachers, derivedWeeklyScores } from './demo_data';
import { DemoRepository } from './demo_repository';
import type { FullRepository } from './repository';
import { UnsupportedError } from './unsupported_error';

/**
 * A new instance on each call, with empty bookmarks and default settings. A test that needs state
 * to last must hold on to the result.
 */
const admin = (): FullRepository => new DemoRepository(UserRole.admin);
const ids = (items: readonly { id?: string | undefined }[]) => items.map((item) => item.id);

describe('demo data', () => {
  it('splits the students by health as the teacher lists show them', () => {
    const byHealth = (health: StudentHealth) =>
      demoStudents.filter((s) => s.health === health).map((s) => s.id);
    // The health is worked out by Student from its figures, so changing a number in studentRows
    // can move a student to another group. The three lists together name each of the twelve
    // students once.
    expect(byHealth(StudentHealth.attention)).toEqual(['s3', 's6', 's10']);
    expect(byHealth(StudentHealth.review)).toEqual(['s4', 's7', 's9', 's12']);
    expect(byHealth(StudentHealth.onTrack)).toEqual(['s1', 's2', 's5', 's8', 's11']);
  });

  // The three cases cover the plain sum, the lower bound and the upper bound. From 45, the steps
  // of -6 and -8 give 39 and 37, both raised to 40; from 100, the step of +1 gives 101, cut to
  // 100.
  it.each([
    [95, [89, 93, 87, 96, 92, 94, 95]],
    [45, [40, 43, 40, 46, 42, 44, 45]],
    [100, [94, 98, 92, 100, 97, 99, 100]],
  ])('derives the weekly scores of a last score %i, kept within 40..100', (last, scores) => {
    expect(derivedWeeklyScores(last)).toEqual(scores);
  });

  it('puts every student in circle h1, whose count matches, and names teachers in their circles', () => {
    expect(demoStudents.every((s) => s.halaqaId === 'h1')).toBe(true);
    expect(demoHalaqat[0]!.studentCount).toBe(demoStudents.length);
    // The row of s5 has no weekly scores of its own, so this shows the derivation from 95 at work
    // inside the built student.
    expect(demoStudents.find((s) => s.id === 's5')!.weeklyScores).toEqual([89, 93, 87, 96, 92, 94, 95]);
    // Circles hold the teacher's short name and teachers the full one, hence the prefix
    // comparison. It also proves that the two lists run in the same order.
    demoHalaqat.forEach((halaqa, i) =>
      expect(demoTeachers[i]!.name.startsWith(halaqa.teacherName)).toBe(true),
    );
    expect([...demoNotes.keys()]).toEqual(['s1', 's3', 's10']);
  });
});

describe('demo bootstrap', () => {
  // Runs once for each role. The students are the same twelve throughout; only the list of circles
  // depends on the role.
  it.each(userRoles)('gives the %s role the whole school, the teacher only circle h1', async (role) => {
    const account = await new DemoRepository(role).bootstrap();
    expect(account).toMatchObject({
      role,
      organizationName: 'مسجد النور',
      studentId: 's1',
      emailVerified: true,
    });
    expect(account.students).toHaveLength(12);
    expect(ids(account.halaqat)).toEqual(
      role === UserRole.teacher ? ['h1'] : ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
    );
    // These are the children of the first demo parent, given to each role alike.
    expect(account.childIds).toEqual(['s1', 's5']);
  });

  it("builds the administrator's overview from the circles' attendance", async () => {
    const { adminOverview } = await admin().bootstrap();
    // Only the fourth circle, with a rate of 0.74, is listed; the next lowest, 0.82, already is
    // not.
    expect(adminOverview?.needsAttention.map((r) => r.name)).toEqual([demoHalaqat[3]!.name]);
    // Indexes in descending order of attendance: 0.95, 0.93 and 0.91.
    expect(adminOverview?.topHalaqat.map((r) => r.name)).toEqual([4, 1, 2].map((i) => demoHalaqat[i]!.name));
    // Not the sum of the circles' student counts, which is 91.
    expect(adminOverview?.students).toBe(247);
  });

  it('hands out copies: changing a list does not change the next load', async () => {
    const repo = admin();
    const first = await repo.bootstrap();
    // The cast gets round the readonly type, which exists at compile time only. If the shared demo
    // array had been handed out, this would empty it for later loads and for other tests.
    (first.students as unknown[]).length = 0;
    (first.notes.get('s1') as unknown[]).length = 0;
    const second = await repo.bootstrap();
    expect([second.students.length, second.notes.get('s1')?.length]).toEqual([12, 2]);
  });
});

describe('demo reports and attendance', () => {
  it('reports circle h1 from its twelve students', async () => {
    const report = await admin().halaqaReport('h1');
    // The last scores add up to 1015, and 1015 / 12 is about 84.6, given as 85.
    expect(report).toMatchObject({ students: 12, avgScore: 85, newPages: 420, sessions: 96 });
    // The attendance figures add up to 1025. Unlike the average score, the result is left
    // unrounded, at about 85.42.
    expect(report.attendancePct).toBeCloseTo(1025 / 12);
    const names = (rows: readonly { name: string }[]) =>
      rows.map((row) => demoStudents.find((s) => s.name === row.name)!.id);
    // Compared as ids because the report rows carry names. The top three have the last scores 95,
    // 93 and 92; those needing support have 69, 71 and 78, lowest first.
    expect(names(report.top)).toEqual(['s5', 's11', 's1']);
    expect(names(report.needsSupport)).toEqual(['s10', 's3', 's6']);
    expect([report.weeklyAttendance, report.weeklyNewPages]).toEqual([
      [82, 88, 85, 90],
      [62, 70, 66, 74],
    ]);
  });

  it('reports another circle as empty', async () => {
    const report = await admin().halaqaReport('h2', { month: '2025-01' });
    expect(report).toMatchObject({ students: 0, newPages: 0, sessions: 0, top: [], needsSupport: [] });
    // Undefined, not 0: without students there is no average to give.
    expect([report.attendancePct, report.avgScore]).toEqual([undefined, undefined]);
  });

  it('gives five school days from a Saturday to the next Friday, absent on Tuesday', async () => {
    // The start is a Saturday afternoon and the end a Friday night, so the range touches seven
    // dates. Thursday and Friday drop out, which leaves five.
    const days = await admin().studentAttendance('s1', {
      from: new Date(2026, 11, 19, 15, 30),
      to: new Date(2026, 11, 25, 23, 0),
    });
    // getDay counts from Sunday as 0, so 6 is Saturday and 2 the Tuesday of the absence.
    expect(days.map((d) => [d.date.getDay(), d.status])).toEqual([
      [6, AttendanceStatus.present],
      [0, AttendanceStatus.present],
      [1, AttendanceStatus.present],
      [2, AttendanceStatus.absent],
      [3, AttendanceStatus.present],
    ]);
    // The time of day of the start, 15:30, is dropped, which is why the Saturday itself still
    // counts.
    expect(days[0]!.date.getHours()).toBe(0);
  });

  it("gives no days when the end lies before midnight of the start's date", async () => {
    expect(
      await admin().studentAttendance('s1', {
        from: new Date(2026, 11, 19, 12),
        to: new Date(2026, 11, 18, 23),
      }),
    ).toEqual([]);
  });
});

describe('demo writes', () => {
  it('changes an unknown circle on the base of h1, and clears a teacher', async () => {
    const h1 = demoHalaqat[0]!;
    // An unknown id is not an error: the answer takes the other fields from h1 and keeps the id
    // that was asked for.
    const h9 = await admin().updateHalaqa('h9', { name: 'حلقة جديدة' });
    expect(h9).toEqual({ ...h1, id: 'h9', name: 'حلقة جديدة' });
    const h2 = await admin().updateHalaqa('h2', { clearTeacher: true });
    expect(h2).toEqual({ ...demoHalaqat[1]!, teacherName: 'بدون محفّظ', teacherId: undefined });
  });

  it("creates a circle whose teacher is named in full and whose empty schedule is 'later'", async () => {
    const halaqa = await admin().createHalaqa({
      name: 'حلقة',
      level: '',
      schedule: '',
      location: '',
      capacity: 9,
      teacherId: 't3',
    });
    // A new circle takes the teacher's full name, while the built-in circles carry the short one.
    expect(halaqa).toMatchObject({
      teacherName: demoTeachers[2]!.name,
      schedule: 'يُحدَّد لاحقًا',
      teacherId: 't3',
      studentCount: 0,
    });
    // The id is made at the time of the call, so only its shape can be checked.
    expect(halaqa.id).toMatch(/^h\d{16}$/);
  });

  it('creates a student and a teacher without storing them', async () => {
    const repo = admin();
    const student = await repo.createStudent({ name: 'سالم' });
    expect(student).toMatchObject({ age: 10, halaqaId: '', parentNames: 'والد سالم', hasHistory: false });
    expect(student.weeklyScores).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The created student was returned but not stored, so asking for its id fails.
    await expect(repo.student(student.id)).rejects.toThrow('No element');
    expect(await repo.createTeacher({ name: 'سعيد', email: 'x@y.test', password: 'p' })).toMatchObject({
      name: 'سعيد',
      halaqaNames: 'بدون حلقة',
      email: '',
    });
  });

  it('answers a student edit with the student unchanged, and a note by teacher t1 "now"', async () => {
    const repo = admin();
    // toBe checks identity: the answer is the shared record itself, and the new name is nowhere in
    // it. The next line shows an unknown id falling back to the first student.
    expect(await repo.updateStudent('s2', { name: 'آخر', halaqaId: '' })).toBe(demoStudents[1]);
    expect(await repo.updateStudent('nobody', { name: 'آخر', halaqaId: '' })).toBe(demoStudents[0]);
    const note = await repo.addNote('s1', 'أحسنت');
    expect([note.body, note.timeLabel, note.author]).toEqual(['أحسنت', 'الآن', demoHalaqat[0]!.teacherName]);
  });

  it("scores a recitation with the draft's own score", async () => {
    const mark = new MarkDraft({
      ayah: 1,
      mark: AyahMark.ok,
      aiSuggestion: undefined,
      aiConfidence: undefined,
      aiIssues: [],
      fromAi: false,
    });
    // The range has two ayahs, of which only the first is marked, as ok. That gives the 50
    // expected below.
    const draft = new TasmeeDraft({
      studentId: 's1',
      surahNo: 1,
      fromAyah: 1,
      toAyah: 2,
      durationSeconds: 5,
      marks: [mark],
      aiAssisted: false,
      note: '',
      recordingPath: 'x.wav',
    });
    expect(await admin().saveTasmee(draft)).toMatchObject({ score: 50, recordingUploaded: true });
  });

  it('keeps settings, bookmarks and the position in this instance only', async () => {
    const repo = admin();
    await repo.saveOrgSettings({ notify_parents: false });
    expect(await repo.orgSettings()).toEqual({
      working_days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء'],
      notify_parents: false,
      notify_low_attendance: true,
    });
    // Taken before the changes on purpose: the check further down shows that the same set has
    // grown, in order of insertion.
    const marks = await repo.bookmarks();
    await repo.setBookmark(2, 255, true);
    await repo.setBookmark(1, 1, true);
    await repo.saveReadingPosition(18, 10);
    expect([...marks]).toEqual(['2:255', '1:1']);
    // A second instance starts afresh, so neither bookmarks, position nor settings leak through
    // the shared demo modules.
    const next = admin();
    expect([
      (await next.bookmarks()).size,
      await next.readingPosition(),
      (await next.orgSettings()).notify_parents,
    ]).toEqual([0, undefined, true]);
  });
});

describe('demo refusals', () => {
  it.each([
    ['downloadAudio', (r: FullRepository) => r.downloadAudio('1'), 'لا توجد تسجيلات في النسخة التجريبية.'],
    [
      'halaqaCsv',
      (r: FullRepository) => r.halaqaCsv('h1'),
      'التصدير متاح عند استخدام حساب حقيقي متصل بالخادم.',
    ],
    [
      'halaqaPrintHtml',
      (r: FullRepository) => r.halaqaPrintHtml('h1'),
      'التصدير متاح عند استخدام حساب حقيقي متصل بالخادم.',
    ],
    [
      'organizationCsv',
      (r: FullRepository) => r.organizationCsv(),
      'التصدير متاح عند استخدام حساب حقيقي متصل بالخادم.',
    ],
  ])('%s fails with a "demo" ApiException through its promise', async (_, call, message) => {
    // The catch works only on a rejected promise. A method that threw directly would escape it and
    // fail the test, and one that succeeded would hand its value to the checks below.
    const failure = await call(admin()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message, code: 'demo', status: 0 });
  });

  it('refuses the AI checks as unsupported', async () => {
    const repo = admin();
    // These refusals are of another error class than the ones above, and the availability check
    // says false to match.
    await expect(repo.analyzeRecitation('a.wav', [])).rejects.toThrow(UnsupportedError);
    await expect(repo.explainHadith('', '')).rejects.toThrow('AI explanation needs the live server');
    expect(await repo.aiRecitationAvailable()).toBe(false);
  });
});
