/*
 * Exercises the school operations of `AppState`: attendance and logs of a lesson, assignments,
 * notifications, daily tasks and administration. `signedIn` builds the harness, loads the account
 * and waits out the device registration, after which a test arms faults or delays and calls an
 * operation. Most checks compare what the state shows with what the loopback server received or
 * holds. Changes to attendance and logs appear at once and are taken back on refusal, so the
 * overlap tests hold replies on the fake clock to control the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startHarness, until, type Harness } from '../../test/support/app_state_harness';
import { isoDay } from '../../test/support/school_server/access';
import type { SeedData } from '../../test/support/school_server/seed';
import { NoopPushMessaging } from '../sync/push/push_messaging';
import { AppState } from './app_state';
import { AttendanceStatus } from '../school/attendance_status';
import { noTeacherName } from '../school/halaqa';
import { StudentLog } from '../school/student_log';
import { UserRole } from '../school/user_role';

/**
 * The teacher has both circles, so switching between them needs no other account. Circle 20 has
 * three students, enough to mark one and leave two for the bulk operation, and circle 21 has a
 * single one to tell the rosters apart.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher' },
    { id: 11, email: 'a@x.test', name: 'المدير', role: 'admin', token: 'admin' },
  ],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 10 },
    { id: 21, name: 'حلقة العصر', teacher_id: 10 },
  ],
  students: [
    { id: 30, name: 'عمر', halaqa_id: 20 },
    { id: 31, name: 'علي', halaqa_id: 20 },
    { id: 32, name: 'زيد', halaqa_id: 20 },
    { id: 33, name: 'خالد', halaqa_id: 21 },
  ],
  notifications: [
    { id: 40, user_id: 10, title: 'أ', read: false },
    { id: 41, user_id: 10, title: 'ب', read: false },
  ],
};

let h: Harness;

/**
 * A live account is ready only once its device is registered, which gets that request out of the
 * way before a test cuts the network or arms a fault. A guest registers nothing, so the first half
 * of the condition ends the wait for it.
 */
async function signedIn(token: string | undefined): Promise<void> {
  h = await startHarness({ seed: school, ...(token === undefined ? {} : { token }) });
  await h.state.init();
  await until(() => !h.state.isLive || h.server.state.devices.length === 1, 'device registration');
}

/**
 * Only the number of new pages varies, as that is the value by which the tests recognise a log.
 */
const log = (newPages: number) => new StudentLog({ newPages, revisionPages: 1, grade: undefined, note: '' });
/**
 * The bodies come in order of arrival, one entry per request, so `at(-1)` is the latest save and
 * the length is the number of saves.
 */
const sentRecords = () =>
  h.server.requests('PUT', 'halaqat/20/attendance').map((r) => (r.body as { records: unknown }).records);

beforeEach(() => {
  // Sockets are left to real scheduling; only timers and the date obey the tests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});

afterEach(async () => {
  await h.close();
  vi.useRealTimers();
});

describe('the lesson session', () => {
  beforeEach(() => signedIn('teacher'));

  it('a failed attendance save shows the notice and puts the previous status back', async () => {
    await h.state.markAttendance('30', AttendanceStatus.present);
    h.server.setOffline(true);
    const saving = h.state.markAttendance('30', AttendanceStatus.absent);
    // Read before the save is awaited: the new status is visible while the request is still open.
    expect(h.state.attendanceOf('30')).toBe(AttendanceStatus.absent);
    await saving;
    expect(h.state.attendanceOf('30')).toBe(AttendanceStatus.present);
    h.server.setOffline(false);
    // Names no path, so the next PUT takes it, which is the mark below. The text of the field
    // error ends up in the notice.
    h.server.failNext({ method: 'PUT', status: 422, errors: { status: ['حالة غير مقبولة'] } });
    await h.state.markAttendance('31', AttendanceStatus.late);
    // Student 31 had no status before, so the rollback removes the mark instead of storing some
    // default. The one remaining mark is that of student 30.
    expect([h.state.attendanceOf('31'), h.state.markedCount]).toEqual([undefined, 1]);
    await settle();
    // An outage puts its own sentence before the failed operation; a refusal names the operation
    // first and then the server's reason after a colon.
    expect(h.toasts).toEqual(['لا يوجد اتصال بالخادم. تعذّر حفظ الحضور.', 'تعذّر حفظ الحضور: حالة غير مقبولة']);
  });

  it('markAllPresent marks only the students without a status', async () => {
    await h.state.markAttendance('31', AttendanceStatus.late);
    await h.state.markAllPresent();
    // Both students travel in one request, and 31 is left out so that the late mark is not
    // overwritten on the server either.
    expect(sentRecords().at(-1)).toEqual([
      { student_id: 30, status: 'present' },
      { student_id: 32, status: 'present' },
    ]);
    expect(h.state.halaqaStudents.map((s) => h.state.attendanceOf(s.id))).toEqual([
      'present',
      'late',
      'present',
    ]);
    // A late student counts as present: present, late and present give 3.
    expect(h.state.presentCount).toBe(3);
    await h.state.markAllPresent();
    // With nobody left to mark, the second call sends nothing. The two requests are the single
    // mark of 31 and the first bulk save.
    expect(sentRecords()).toHaveLength(2);
  });

  it('a rollback never overwrites a change made after it', async () => {
    // The first PUT is held for 200 ms and then refused, while the second finds no fault and is
    // saved at once. The refusal therefore arrives last and must not restore the empty status from
    // before both marks.
    h.server.failNext({ method: 'PUT', delayMs: 200, status: 500 });
    const failing = h.state.markAttendance('30', AttendanceStatus.absent);
    await h.state.markAttendance('30', AttendanceStatus.excused);
    await vi.advanceTimersByTimeAsync(200);
    await failing;
    expect(h.state.attendanceOf('30')).toBe(AttendanceStatus.excused);
  });

  it('saveLog rolls back on failure and bumps the data version on success', async () => {
    h.server.setOffline(true);
    await h.state.saveLog('30', log(2));
    expect(h.state.logOf('30')).toBeUndefined();
    h.server.setOffline(false);
    await h.state.saveLog('30', log(3));
    // The version is 1 after one failed and one successful save, so a rolled back log does not
    // count as a data change.
    expect([h.state.logOf('30')?.newPages, h.state.loggedCount, h.state.dataVersion]).toEqual([3, 1, 1]);
    await settle();
    expect(h.toasts).toEqual(['لا يوجد اتصال بالخادم. تعذّر حفظ الإنجاز.']);
  });

  it("starting again merges today's sheet from the server: its statuses win, local logs stay", async () => {
    await h.state.markAttendance('31', AttendanceStatus.late);
    await h.state.saveLog('32', log(4));
    h.state.resetSession();
    // Resetting clears only the local session; the server still holds the late mark and the log,
    // which the later start relies on.
    expect([h.state.markedCount, h.state.loggedCount, h.state.sessionStarted]).toEqual([0, 0, false]);
    await h.state.saveLog('32', log(1));
    // Makes the two sides differ, 1 page locally and 9 on the server, so the merge shows which one
    // wins. For logs it is the local one; the mark of 31, gone locally after the reset, comes back
    // from the server.
    h.server.state.dailyLogs.find((l) => l.student_id === 32)!.new_pages = 9;
    await h.state.startSession();
    expect([h.state.sessionStarted, h.state.attendanceOf('31'), h.state.logOf('32')?.newPages]).toEqual([
      true,
      AttendanceStatus.late,
      1,
    ]);
    await h.state.finishSession();
    // Finishing keeps the marks, so the finished session can still report its counts.
    expect([h.state.sessionStarted, h.state.sessionFinished, h.state.markedCount]).toEqual([false, true, 1]);
  });

  it('choosing another circle clears the session and bumps the data version', async () => {
    await h.state.markAttendance('30', AttendanceStatus.present);
    const version = h.state.dataVersion;
    h.state.selectHalaqa('21');
    expect([h.state.markedCount, h.state.halaqaStudents.map((s) => s.name), h.state.dataVersion]).toEqual([
      0,
      ['خالد'],
      version + 1,
    ]);
    // Choosing the circle that is already selected is no change: it must not bump the version a
    // second time.
    h.state.selectHalaqa('21');
    expect(h.state.dataVersion).toBe(version + 1);
  });
});

/** A reply the loopback server holds back: `ms` later, refused with `status` or, without it, accepted. */
interface Timed {
  readonly ms: number;
  readonly status?: number;
}

/**
 * Arms a delay through the fault mechanism. Without a status only the delay is set and the request
 * is then handled normally; the fixed message goes along with a refusal so that the notice can be
 * checked word for word.
 */
function holdNext(method: string, path: string, reply: Timed): void {
  h.server.failNext({
    method,
    path,
    delayMs: reply.ms,
    ...(reply.status === undefined ? {} : { status: reply.status, message: 'الخادم مشغول' }),
  });
}

/** Waits until the server has the `n`th request of that method and path, so the fake clock can release it. */
async function arrived(method: string, path: string, n: number): Promise<void> {
  // `n` is a running total since the harness started, not a number counted from this call, so
  // earlier saves of the same test must be included.
  await until(() => h.count(method, path) >= n, `${method} ${path}`);
  await settle(5);
}

/**
 * A function and not a constant, because the day must be read from the fake clock at the time of
 * use.
 */
const isoToday = () => isoDay(new Date());
/**
 * Gives undefined when the server has no entry for the student, which is the expected result after
 * a lone refused mark.
 */
const serverStatus = (studentId: number) =>
  h.server.state.attendance.find((a) => a.student_id === studentId)?.status;

describe('lesson writes that overlap', () => {
  beforeEach(() => signedIn('teacher'));

  // In each case the first mark is answered last, at 300 ms, after the later ones were saved at 10
  // and 20 ms. In the first case the refused mark and the last saved one are both `present`, so a
  // rollback that recognised its own mark by the status alone would remove a saved value.
  it.each([
    {
      case: 'a refused mark under two saved ones ends on the last',
      marks: [
        { status: AttendanceStatus.present, reply: { ms: 300, status: 500 } },
        { status: AttendanceStatus.late, reply: { ms: 10 } },
        { status: AttendanceStatus.present, reply: { ms: 20 } },
      ],
      shown: AttendanceStatus.present,
      server: 'present',
    },
    {
      case: 'a refused mark under a saved one keeps the saved one',
      marks: [
        { status: AttendanceStatus.absent, reply: { ms: 300, status: 500 } },
        { status: AttendanceStatus.excused, reply: { ms: 10 } },
      ],
      shown: AttendanceStatus.excused,
      server: 'excused',
    },
    {
      case: 'a refused mark alone goes back to none',
      marks: [{ status: AttendanceStatus.present, reply: { ms: 300, status: 500 } }],
      shown: undefined,
      server: undefined,
    },
  ])('$case', async ({ marks, shown, server }) => {
    const writes: Promise<void>[] = [];
    for (const [i, { status, reply }] of marks.entries()) {
      // The reply is armed before the mark and the arrival awaited after it, so each request takes
      // its own reply and not that of the next mark.
      holdNext('PUT', 'halaqat/20/attendance', reply);
      writes.push(h.state.markAttendance('30', status));
      await arrived('PUT', 'halaqat/20/attendance', i + 1);
    }
    // Goes past the longest delay of 300 ms, so all replies are released before the writes are
    // awaited.
    await vi.advanceTimersByTimeAsync(400);
    await Promise.all(writes);
    expect([h.state.attendanceOf('30'), serverStatus(30)]).toEqual([shown, server]);
    expect(h.toasts).toEqual(['تعذّر حفظ الحضور: الخادم مشغول']);
  });

  it("keeps a mark made while the day loads; the day's other statuses still win", async () => {
    await h.state.markAttendance('31', AttendanceStatus.present);
    // Another device changed 31 meanwhile; 30 and 32 were marked there too.
    h.server.state.attendance = [
      { student_id: 30, date: isoToday(), status: 'absent' },
      { student_id: 31, date: isoToday(), status: 'late' },
      { student_id: 32, date: isoToday(), status: 'absent' },
    ];
    // The day's reply is due at 200 ms and the save of the mark at 300 ms. The day, with `absent`
    // for 32, thus arrives while that mark is still unanswered and must not replace it.
    holdNext('GET', 'halaqat/20/attendance', { ms: 200 });
    const starting = h.state.startSession();
    await arrived('GET', 'halaqat/20/attendance', 1);
    holdNext('PUT', 'halaqat/20/attendance', { ms: 300 });
    const marking = h.state.markAttendance('32', AttendanceStatus.excused);
    // The second PUT, because saving the mark of 31 at the top was the first.
    await arrived('PUT', 'halaqat/20/attendance', 2);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([starting, marking]);
    // Student 31 shows that a local mark whose save is complete gives way to the server: `present`
    // becomes `late`. Only the mark still in flight is kept.
    expect(['30', '31', '32'].map((id) => h.state.attendanceOf(id))).toEqual([
      AttendanceStatus.absent,
      AttendanceStatus.late,
      AttendanceStatus.excused,
    ]);
    expect(serverStatus(32)).toBe('excused');
  });

  // The mark of 31 is saved in both cases and, being late, counts as present. The slow mark of 30
  // adds one to both numbers if accepted: 1 and 1 become 2 and 2.
  it.each([
    { case: 'a refused mark is left out', reply: { ms: 300, status: 500 }, marked: 1, present: 1 },
    { case: 'an accepted slow mark is counted', reply: { ms: 300 }, marked: 2, present: 2 },
  ])('finishing waits for the writes in flight: $case', async ({ reply, marked, present }) => {
    holdNext('PUT', 'halaqat/20/attendance', reply);
    const slow = h.state.markAttendance('30', AttendanceStatus.present);
    await arrived('PUT', 'halaqat/20/attendance', 1);
    await h.state.markAttendance('31', AttendanceStatus.late);
    const finishing = h.state.finishSession();
    // `finishing` is set before the first wait, so the interface can show the pending end while
    // the session does not yet count as finished.
    expect([h.state.lesson.snapshot.finishing, h.state.sessionFinished]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([slow, finishing]);
    expect([h.state.sessionFinished, h.state.lesson.snapshot.finishing]).toEqual([true, false]);
    expect([h.state.markedCount, h.state.presentCount]).toEqual([marked, present]);
  });

  it('finishing waits for a log in flight and counts it only when accepted', async () => {
    await h.state.markAttendance('30', AttendanceStatus.present);
    holdNext('PUT', 'students/30/daily-log', { ms: 300, status: 500 });
    const saving = h.state.saveLog('30', log(2));
    await arrived('PUT', 'students/30/daily-log', 1);
    const finishing = h.state.finishSession();
    // The log is still counted here, as it is shown before the server answers; the refusal then
    // takes it from 1 to 0 before the session is declared finished.
    expect([h.state.sessionFinished, h.state.loggedCount]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([saving, finishing]);
    expect([h.state.sessionFinished, h.state.loggedCount]).toEqual([true, 0]);
  });

  it('a circle changed while finishing leaves the new circle idle', async () => {
    holdNext('PUT', 'halaqat/20/attendance', { ms: 300 });
    const slow = h.state.markAttendance('30', AttendanceStatus.present);
    await arrived('PUT', 'halaqat/20/attendance', 1);
    const finishing = h.state.finishSession();
    // The switch falls between the request to finish and its completion. When the held save
    // releases the old finish, it must not mark circle 21 as finished or give it the mark of
    // student 30.
    h.state.selectHalaqa('21');
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([slow, finishing]);
    expect([h.state.sessionStarted, h.state.sessionFinished, h.state.markedCount]).toEqual([false, false, 0]);
  });

  it('ignores day entries of students who left the circle', async () => {
    h.server.state.attendance.push(
      { student_id: 30, date: isoToday(), status: 'present' },
      { student_id: 33, date: isoToday(), status: 'present' },
    );
    // The state loaded its roster at sign-in, with 33 in circle 21. Moving the student on the
    // server puts an id into the day of circle 20 that the local roster lacks; counting it would
    // give 2 marks for one known student.
    h.server.state.student(33)!.halaqa_id = 20;
    await h.state.startSession();
    expect([h.state.markedCount, h.state.attendanceOf('33')]).toEqual([1, undefined]);
  });
});

describe("a student's assignment", () => {
  beforeEach(() => signedIn('teacher'));

  const assignment = { surahNo: 67, fromAyah: 1, toAyah: 10, newPagesTarget: 3, revisionPagesTarget: 6 };
  // Looks the student up again on each call, so it sees the current entry even if an update
  // replaced the object in the list.
  const held = () => {
    const s = h.state.students.find((st) => st.id === '30')!;
    return [s.surahNo, s.fromAyah, s.toAyah, s.newPagesTarget, s.revisionPagesTarget];
  };

  it.each([
    { case: 'the reload succeeds', reload: undefined },
    { case: 'the reload fails', reload: 500 },
  ])('shows the accepted assignment when $case', async ({ reload }) => {
    // Limited to GET, so the PATCH still succeeds and only the reload after it fails. The accepted
    // values must then come from the change itself.
    if (reload !== undefined) h.server.failNext({ method: 'GET', path: 'students/30', status: reload });
    expect(await h.state.updateAssignment('30', assignment)).toBe(true);
    expect(h.server.requests('PATCH', 'students/30')).toHaveLength(1);
    // One GET in both cases: the failed reload is not repeated.
    expect(h.server.requests('GET', 'students/30')).toHaveLength(1);
    expect(held()).toEqual([67, 1, 10, 3, 6]);
  });

  it('keeps the old assignment when the server refuses it, with its text', async () => {
    const before = held();
    h.server.failNext({ method: 'PATCH', path: 'students/30', status: 500, message: 'الخادم مشغول' });
    expect(await h.state.updateAssignment('30', assignment)).toBe(false);
    expect(held()).toEqual(before);
    await settle();
    expect(h.toasts).toEqual(['تعذّر تعديل المقرر: الخادم مشغول']);
  });
});

describe('notifications and tasks', () => {
  it('marking one read reloads the list; read and id-less ones send nothing', async () => {
    await signedIn('teacher');
    expect(h.state.unreadCount).toBe(2);
    const [first] = h.state.notifications;
    await h.state.markNotificationRead(first!);
    expect(h.state.unreadCount).toBe(1);
    // Passes a notification that is already read; the number of `/read` requests must stay at the
    // one sent above.
    await h.state.markNotificationRead(h.state.notifications.find((n) => n.read)!);
    expect(h.server.received.filter((r) => r.path.endsWith('/read'))).toHaveLength(1);
  });

  it('a guest refused an account operation gets the plain failure text', async () => {
    await signedIn(undefined);
    await h.state.markAllNotificationsRead();
    await settle();
    expect(h.toasts).toEqual(['تعذّر الحفظ.']);
  });

  it("today's ticked tasks survive a new state but not midnight", async () => {
    // Months count from 0, so 11 is December. The local time of 20:00 leaves four hours until the
    // day changes.
    vi.setSystemTime(new Date(2026, 11, 21, 20, 0));
    await signedIn(undefined);
    h.state.toggleTask('read');
    h.state.toggleTask('listen');
    // The second toggle takes the tick back, so only `read` stays done.
    h.state.toggleTask('listen');
    expect([h.state.isTaskDone('read'), h.state.isTaskDone('listen')]).toEqual([true, false]);
    // A second state over the same client sees the tick without `init`, so the ticks are held
    // outside the `AppState` instance.
    expect(new AppState(h.api, new NoopPushMessaging()).isTaskDone('read')).toBe(true);
    // Moves the date to one minute past midnight without firing timers. The tick must lapse
    // because the day is compared when it is read, not because something cleared it.
    vi.setSystemTime(new Date(2026, 11, 22, 0, 1));
    expect(h.state.isTaskDone('read')).toBe(false);
  });
});

describe('administration', () => {
  it('removing the selected circle selects the first remaining one; removing the last leaves none', async () => {
    await signedIn('admin');
    expect(h.state.selectedHalaqaId).toBe('20');
    expect(await h.state.removeHalaqa('20')).toBe(true);
    expect(h.state.selectedHalaqaId).toBe('21');
    // The three students of circle 20 stay in the list when their circle goes. The fourth is not
    // among them, since circle 21 still exists.
    expect(h.state.students.filter((s) => s.halaqaId === '').map((s) => s.name)).toEqual([
      'عمر',
      'علي',
      'زيد',
    ]);
    expect(await h.state.removeHalaqa('21')).toBe(true);
    // Each of the two removals bumps the version once.
    expect([h.state.selectedHalaqaId, h.state.halaqat, h.state.dataVersion]).toEqual([undefined, [], 2]);
  });

  it('a saved teacher whose reload meets a reply it cannot read still counts as saved, with one notice', async () => {
    await signedIn('admin');
    // Hits the reload that follows the save, not the save itself. The result must speak for the
    // save alone: false would invite the user to repeat a change that the server already has.
    h.server.failNext({ method: 'GET', path: 'me', rawBody: '{"user": 5}' });
    await expect(h.state.editTeacher('10', { name: 'أحمد علي', email: 't@x.test' })).resolves.toBe(true);
    await settle();
    expect(h.toasts).toEqual(['تعذّر تحميل البيانات.']);
  });

  it('a refused change tells the user and leaves the lists as they were', async () => {
    await signedIn('admin');
    h.server.failNext({ method: 'DELETE', status: 403, message: 'غير مسموح' });
    expect(await h.state.removeHalaqa('20')).toBe(false);
    expect(h.state.halaqat).toHaveLength(2);
    await settle();
    expect(h.toasts).toEqual(['تعذّر حذف الحلقة: غير مسموح']);
  });

  it('a removed teacher leaves its circle without teacher even when the re-fetch of that circle fails', async () => {
    await signedIn('admin');
    // Teacher 10 has both circles, but only circle 20 answers a PATCH with an error. Both must
    // still lose the teacher in the list, and the failure must cause no notice because the removal
    // succeeded.
    h.server.failNext({ method: 'PATCH', path: 'halaqat/20', status: 500, message: 'خطأ' });
    expect(await h.state.removeTeacher('10')).toBe(true);
    const shown = h.state.halaqat.map((c) => [c.id, c.teacherName, c.teacherId]);
    expect(shown).toEqual([
      ['20', noTeacherName, undefined],
      ['21', noTeacherName, undefined],
    ]);
    expect(h.toasts).toEqual([]);
  });

  // The limits come from the server's replies: 2 lies just under the lowest age of 3, and 0 just
  // under the smallest capacity of 1. The third e-mail belongs to the seeded administrator. In
  // each case the notice joins the name of the operation to the server's reason.
  it.each([
    [
      'a student of age 2',
      (s: AppState) => s.addStudent({ name: 'طفل', age: 2 }),
      'تعذّرت إضافة الطالب: العمر يجب أن يكون بين ٣ و١٠٠ سنة.',
    ],
    [
      'a circle of no places',
      (s: AppState) => s.addHalaqa({ name: 'ح', level: '', schedule: '', location: '', capacity: 0 }),
      'تعذّر إنشاء الحلقة: السعة يجب أن تكون بين ١ و٢٠٠.',
    ],
    [
      'a teacher with an e-mail in use',
      (s: AppState) => s.editTeacher('10', { name: 'أحمد', email: 'a@x.test' }),
      'تعذّر تعديل المحفّظ: هذا البريد مستخدم من قبل.',
    ],
  ])("the server's refusal of %s is the one notice, and the lists stay", async (_, change, notice) => {
    await signedIn('admin');
    // Compares lengths only, which is enough to notice an entry that was added before the refusal
    // and not taken out again.
    const lists = () => [h.state.students, h.state.halaqat, h.state.teachers].map((list) => list.length);
    const before = lists();
    expect(await change(h.state)).toBe(false);
    await settle();
    expect([h.toasts, lists()]).toEqual([[notice], before]);
  });

  it('in demo mode a removed teacher leaves circles without teacher; a new circle comes first, a teacher last', async () => {
    await signedIn(undefined);
    await h.state.enterDemo(UserRole.admin);
    const teacher = h.state.teachers[0]!;
    const circle = {
      name: 'حلقة جديدة',
      level: '',
      schedule: '',
      location: '',
      capacity: 10,
      teacherId: teacher.id,
    };
    expect(await h.state.addHalaqa(circle)).toBe(true);
    const added = h.state.halaqat[0]!;
    expect([added.name, added.teacherId]).toEqual(['حلقة جديدة', teacher.id]);
    expect(await h.state.removeTeacher(teacher.id)).toBe(true);
    // Searched by id, so the check does not depend on where the circle stands after the removal.
    // Only the teacher may change; the name and the active flag must carry over.
    const after = h.state.halaqat.find((c) => c.id === added.id)!;
    expect([after.teacherName, after.teacherId, after.active, after.name]).toEqual([
      noTeacherName,
      undefined,
      added.active,
      'حلقة جديدة',
    ]);
    expect(h.state.teachers.some((t) => t.id === teacher.id)).toBe(false);
    expect(await h.state.addTeacher({ name: 'معلم', email: 'm@x.test', password: 'secret123' })).toBe(true);
    expect(h.state.teachers.at(-1)?.name).toBe('معلم');
  });
});
