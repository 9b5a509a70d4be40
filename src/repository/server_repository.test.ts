/*
 * Drives an `ApiRepository` against a server started anew for each test and checks both ends of a
 * call: the request the server recorded and the value made from its reply. Tests first seed or
 * change the server's state through `kit.server`, then call the repository made for an account's
 * token, and mostly read the outcome with `last()`. The table under "request bodies" runs one
 * shared check over many writes. Replies that the server itself would not give come from
 * `answering`, a replacement for `fetch` that is passed to `repoFor`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MissingIdError } from '../api/api_path';
import { surahNames } from '../quran/surah_names';
import { AttendanceStatus } from '../school/attendance_status';
import { Grade } from '../school/grade';
import { StudentLog } from '../school/student_log';
import {
  startRepositoryKit,
  tokens,
  type RepositoryKit,
} from '../../test/support/school_server/repository_kit';
import type { ApiRepository } from './server_repository';

/**
 * Both are replaced before each test, so the server's list of received requests starts empty. The
 * tests that expect no request at all count on this, and on the set-up itself sending none.
 */
let kit: RepositoryKit;
let admin: ApiRepository;
beforeEach(async () => {
  kit = await startRepositoryKit();
  admin = kit.repoFor(tokens.admin);
});
// The arrow returns what `close` gives, so vitest waits for it when it is a promise.
afterEach(() => kit.server.close());

/** The last request the server received. */
const last = () => kit.server.received.at(-1)!;
/**
 * Surah numbers start at 1 and the array at 0, so `surah(78)` reads index 77. The `!` only
 * satisfies the type checker: a number outside the list would give undefined.
 */
const surah = (n: number) => surahNames[n - 1]!;

describe('reads', () => {
  // Only the session is seeded here; the revision, strength, mistake and note expected below must
  // already be in the kit's starting state. Changing that state breaks these expectations.
  it('reads a student and the lists of the student page, with surah names from the Quran text', async () => {
    kit.server.seed({ tasmee: [{ student_id: 30, surah_no: 78, from_ayah: 1, to_ayah: 20, score: 92 }] });
    expect((await admin.student('30')).name).toBe('يوسف عبد الله');
    expect((await admin.sessions('30')).map((s) => [s.rangeLabel, s.score, s.grade])).toEqual([
      [`${surah(78)} 1–20`, 92, Grade.excellent],
    ]);
    expect((await admin.revision('30')).map((r) => [r.title, r.range])).toEqual([
      [`سورة ${surah(18)}`, 'الآيات 1–10'],
    ]);
    // The average score (90) and the strength (85) differ, so a mix-up of the two fields would
    // show.
    expect((await admin.strengths('30')).map((s) => [s.surahName, s.avgScore, s.strength])).toEqual([
      [surah(67), 90, 85],
    ]);
    expect((await admin.mistakes('30')).map((m) => [m.label, m.issue, m.count])).toEqual([
      [`${surah(67)} • الآية 3`, 'تشابه', 2],
    ]);
    expect((await admin.notes('30')).map((n) => n.body)).toEqual(['أحسنت في المراجعة.']);
  });

  // Covers the two ways a reply can be unusable: valid JSON of the wrong shape throws a TypeError,
  // while a malformed reply is reported under the code `network`.
  it('asks for 35 days of activity and fails on a reply without data', async () => {
    kit.server.state.student(30)!.activity = [1, 2, 3];
    const activity = await admin.activity('30');
    // Three values are set and 35 come back with those three at the end, so the 32 before them are
    // filled in ahead of the known days.
    expect([activity.length, activity.slice(-3)]).toEqual([35, [1, 2, 3]]);
    // The repository passes the number 35, but a query string carries text, hence `'35'`.
    expect(last().query).toEqual({ days: '35' });
    kit.server.failNext({ path: 'students/30/activity', rawBody: '{}' });
    await expect(admin.activity('30')).rejects.toThrow(TypeError);
    kit.server.failNext({ path: 'students/30/activity', malformed: true });
    await expect(admin.activity('30')).rejects.toMatchObject({ code: 'network' });
  });

  // `Date` counts months from 0, so month 2 is March and day 7 must go out as `2025-03-07`, with
  // both zeros.
  it('sends attendance dates as padded calendar dates and reads the days', async () => {
    kit.server.state.attendance.push({ student_id: 30, date: '2025-03-08', status: 'late' });
    const days = await admin.studentAttendance('30', {
      from: new Date(2025, 2, 7),
      to: new Date(2025, 2, 9),
    });
    expect(last().query).toEqual({ from: '2025-03-07', to: '2025-03-09' });
    // `getDate` gives the local day, so a date read as UTC midnight would show up here as the 7th
    // in a time zone behind UTC.
    expect(days.map((d) => [d.date.getDate(), d.status])).toEqual([[8, AttendanceStatus.late]]);
  });

  it("reads a circle's day sheet, the parents and the settings", async () => {
    // The teacher writes and the administrator reads. Neither call names a date, so both depend on
    // the day the server picks.
    await kit.repoFor(tokens.teacher).saveAttendance('20', new Map([['30', AttendanceStatus.absent]]));
    expect((await admin.halaqaDay('20')).statuses).toEqual(new Map([['30', AttendanceStatus.absent]]));
    expect((await admin.parents()).map((p) => [p.name, p.childIds])).toEqual([['سعاد ولية الأمر', ['30']]]);
    kit.server.state.organizations[0]!.settings = { notify_parents: false };
    // Taken off its object on purpose: the call works only because `orgSettings` is an arrow field
    // that keeps its `this`. As an ordinary method it would fail here.
    const { orgSettings } = admin;
    expect(await orgSettings()).toEqual({ notify_parents: false });
  });

  // An array is also an object to `typeof`. Without a stricter check, spreading `[1, 2]` would
  // give the keys 0 and 1 in place of an empty result.
  it('reads settings that are not an object as none', async () => {
    kit.server.state.organizations[0]!.settings = [1, 2] as never;
    expect(await admin.orgSettings()).toEqual({});
  });

  // The valid call comes first to show the normal path, and the count is taken after it, so any
  // further request would raise the number.
  it('refuses an empty id and one that is no server id before sending', async () => {
    await admin.student('30');
    expect(last().path).toBe('students/30');
    const before = kit.server.received.length;
    await expect(admin.notes('')).rejects.toThrow(MissingIdError);
    // URL parsing resolves dot segments: `students/30/../31` would become `students/31`, another
    // student, and `students/..` would leave the students route altogether.
    await expect(admin.student('30/../31')).rejects.toThrow(MissingIdError);
    await expect(admin.deleteStudent('..')).rejects.toThrow(MissingIdError);
    expect(kit.server.received.length).toBe(before);
  });

  // The position is read before anything is saved, to get the null case, and again after the save.
  // Swapping these steps would lose the first check.
  it('reads bookmarks as surah:ayah keys and a null position as none', async () => {
    kit.server.state.bookmarks.set(10, [{ surah_no: 2, ayah_no: 255 }]);
    expect([...(await admin.bookmarks())]).toEqual(['2:255']);
    expect(await admin.readingPosition()).toBeUndefined();
    await admin.saveReadingPosition(18, 10);
    expect(await admin.readingPosition()).toEqual({ surahNo: 18, ayahNo: 10 });
  });
});

/**
 * A row takes the repository as an argument because the table is built while tests are collected,
 * before `beforeEach` has given `admin` a value.
 */
type Write = (repo: ApiRepository) => Promise<unknown>;

describe('request bodies', () => {
  // A row holds the title, the call, the method with its path, and the expected JSON body. Ids are
  // strings in the app and numbers on the wire, so '20' goes out as 20. In a change, null clears a
  // field and an absent key leaves it out of the request; an empty location stays '' in a change
  // but becomes null for a new circle.
  it.each<[string, Write, string, unknown]>([
    [
      'a circle losing its teacher',
      (r) => r.updateHalaqa('20', { clearTeacher: true }),
      'PATCH halaqat/20',
      { teacher_id: null },
    ],
    [
      'a teacher id wins over clearing',
      (r) => r.updateHalaqa('21', { teacherId: '11', clearTeacher: true }),
      'PATCH halaqat/21',
      { teacher_id: 11 },
    ],
    ['a circle refetched with no change', (r) => r.updateHalaqa('20'), 'PATCH halaqat/20', {}],
    [
      'an empty location kept as given',
      (r) => r.updateHalaqa('20', { location: '', active: false }),
      'PATCH halaqat/20',
      { location: '', is_active: false },
    ],
    [
      'a new circle with empty schedule and location',
      (r) => r.createHalaqa({ name: 'حلقة', level: 'مبتدئ', schedule: '', location: '', capacity: 10 }),
      'POST halaqat',
      { name: 'حلقة', teacher_id: null, level: 'مبتدئ', schedule: null, location: null, capacity: 10 },
    ],
    [
      'a new student with an e-mail but no password',
      (r) => r.createStudent({ name: 'سالم', halaqaId: '20', email: 's@x.test' }),
      'POST students',
      { name: 'سالم', halaqa_id: 20 },
    ],
    [
      'a new student with a login',
      (r) => r.createStudent({ name: 'سالم', age: 9, email: 's@x.test', password: 'secret123' }),
      'POST students',
      { name: 'سالم', halaqa_id: null, age: 9, account: { email: 's@x.test', password: 'secret123' } },
    ],
    [
      "a day's log without grade or note",
      (r) =>
        r.saveDailyLog('30', new StudentLog({ newPages: 2, revisionPages: 5, grade: undefined, note: '' })),
      'PUT students/30/daily-log',
      { new_pages: 2, revision_pages: 5, grade: null, note: null },
    ],
    [
      'attendance in the order of the map',
      (r) =>
        r.saveAttendance(
          '20',
          new Map([
            ['31', AttendanceStatus.late],
            ['30', AttendanceStatus.present],
          ]),
        ),
      'PUT halaqat/20/attendance',
      {
        records: [
          { student_id: 31, status: 'late' },
          { student_id: 30, status: 'present' },
        ],
      },
    ],
    [
      'an assignment',
      (r) =>
        r.updateAssignment('30', {
          surahNo: 67,
          fromAyah: 1,
          toAyah: 10,
          newPagesTarget: 2,
          revisionPagesTarget: 4,
        }),
      'PATCH students/30',
      { surah_no: 67, from_ayah: 1, to_ayah: 10, new_pages_target: 2, revision_pages_target: 4 },
    ],
    ['a profile without phone', (r) => r.updateProfile({ name: 'أحمد' }), 'PATCH me', { name: 'أحمد' }],
    [
      'a password change',
      (r) => r.changePassword({ current: 'secret123', next: 'newsecret1' }),
      'POST auth/change-password',
      { current_password: 'secret123', password: 'newsecret1', password_confirmation: 'newsecret1' },
    ],
    [
      'a device',
      (r) => r.registerDevice('push-1', 'android'),
      'POST devices',
      { token: 'push-1', platform: 'android' },
    ],
    ['a device removed', (r) => r.unregisterDevice('push-1'), 'DELETE devices', { token: 'push-1' }],
    [
      'a parent with children',
      (r) =>
        r.createParent({
          name: 'أبو عمر',
          email: 'p@x.test',
          password: 'secret123',
          studentIds: ['31', '30'],
        }),
      'POST parents',
      { name: 'أبو عمر', email: 'p@x.test', password: 'secret123', student_ids: [31, 30] },
    ],
    [
      'new children of a parent',
      (r) => r.updateParent('12', { studentIds: ['31'] }),
      'PATCH parents/12',
      { student_ids: [31] },
    ],
    [
      'a teacher without a new password',
      (r) => r.updateTeacher('11', { name: 'خالد', email: 'k@x.test' }),
      'PATCH teachers/11',
      { name: 'خالد', email: 'k@x.test' },
    ],
    [
      'the settings as given',
      (r) => r.saveOrgSettings({ working_days: ['السبت'] }),
      'PATCH organization',
      { settings: { working_days: ['السبت'] } },
    ],
    [
      'a hadith to explain',
      (r) => r.explainHadith('متن', 'البخاري'),
      'POST ai/hadith-explain',
      { matn: 'متن', source: 'البخاري' },
    ],
  ])('%s', async (_, write, call, body) => {
    // The check looks at the last request only, so a write that sends several, such as
    // `updateStudent`, needs a test of its own.
    await write(admin);
    expect(`${last().method} ${last().path}`).toBe(call);
    expect(last().body).toEqual(body);
  });

  it('sends nothing for an empty attendance map', async () => {
    await admin.saveAttendance('20', new Map());
    expect(kit.server.received).toHaveLength(0);
  });

  // This id travels in the body, not in the path, so it is the conversion to a number that fails.
  // The body is built before the post, which keeps the request count at 0.
  it('refuses an id that is not a server id before sending', async () => {
    await expect(admin.createStudent({ name: 'سالم', halaqaId: 'h1' })).rejects.toThrow(TypeError);
    expect(kit.server.received).toHaveLength(0);
  });
});

describe('write results', () => {
  // An empty `halaqaId` means no circle: it is sent as null and comes back as ''. The body is
  // taken from the first request because the last one is the read that follows the change.
  it('moves a student out of every circle and answers with the student as the server now has it', async () => {
    const student = await admin.updateStudent('30', { name: 'يوسف', halaqaId: '' });
    expect(kit.calls()).toEqual(['PATCH students/30', 'GET students/30']);
    expect(kit.server.received[0]!.body).toEqual({ name: 'يوسف', halaqa_id: null });
    expect([student.name, student.halaqaId]).toEqual(['يوسف', '']);
  });

  it('reads created records from the reply', async () => {
    const halaqa = await admin.createHalaqa({
      name: 'حلقة',
      level: '',
      schedule: '',
      location: '',
      capacity: 5,
      teacherId: '11',
    });
    // The empty schedule was sent as null, and the record shows a "to be set later" text in its
    // place.
    expect([halaqa.teacherName, halaqa.schedule]).toEqual(['خالد المحفّظ', 'يُحدَّد لاحقًا']);
    const teacher = await admin.createTeacher({ name: 'سعيد', email: 'sa@x.test', password: 'secret123' });
    // The e-mail is empty although one was given, because the new record takes only the id and the
    // name from the reply.
    expect(teacher).toMatchObject({ name: 'سعيد', halaqaNames: 'بدون حلقة', email: '', studentCount: 0 });
    expect(teacher.activityRate).toBeUndefined();
    const note = await kit.repoFor(tokens.teacher).addNote('30', 'أحسنت');
    expect([note.body, note.author]).toEqual(['أحسنت', 'خالد المحفّظ']);
  });

  it('marks notifications read by id and all at once', async () => {
    const parent = kit.repoFor(tokens.parent);
    const [first] = await parent.notifications();
    await parent.markNotificationRead(first!.id!);
    expect(last().path).toBe(`notifications/${first!.id}/read`);
    await parent.markAllNotificationsRead();
    expect(last().path).toBe('notifications/read-all');
  });
});

describe('reports and exports', () => {
  // An empty month must behave like a missing one: the query stays empty and carries no blank
  // `month`.
  it('sends the month only when one is given', async () => {
    const report = await admin.halaqaReport('20', { month: '2025-03' });
    expect(last().query).toEqual({ month: '2025-03' });
    expect(report.students).toBe(2);
    await admin.halaqaReport('20', { month: '' });
    expect(last().query).toEqual({});
  });

  it('gives the exports as bytes and the print form as text', async () => {
    const csv = new TextDecoder().decode(await admin.halaqaCsv('20'));
    expect(csv).toContain('يوسف عبد الله');
    expect(await admin.halaqaPrintHtml('20', { month: '2025-03' })).toContain('حلقة الفجر — 2025-03');
    expect(new TextDecoder().decode(await admin.organizationCsv())).toContain('زيد');
  });

  // The bytes are spread into a plain array so that they compare with a plain list of numbers.
  it('downloads a saved recording', async () => {
    kit.server.seed({ tasmee: [{ id: 90, student_id: 30, audio: new Uint8Array([1, 2, 3]) }] });
    expect([...(await admin.downloadAudio('90'))]).toEqual([1, 2, 3]);
  });
});

/** A network call that answers one path with the given body and passes every other one on. */
function answering(path: string, body: string | Uint8Array<ArrayBuffer>): typeof fetch {
  // Each matching call gets a new `Response`, since a response body can be read only once.
  return async (input, init) => {
    // `pathname` leaves out the query, so a path matches whatever parameters follow it; the method
    // is not looked at either.
    if (new URL(String(input)).pathname.endsWith(`/api/v1/${path}`))
      return new Response(body, { status: 200 });
    // Other paths still reach the running server, so an operation made of several requests can
    // have just one of its replies replaced.
    return globalThis.fetch(input, init);
  };
}

describe('replies the sample server never gives', () => {
  it.each([
    ['a text', '{"recitation":"yes"}'],
    ['a number', '{"recitation":1}'],
  ])('reads an AI status whose recitation is %s as not available', async (_, body) => {
    // Both values are truthy, so this holds only while the code compares with `true` itself.
    expect(await kit.repoFor(tokens.teacher, answering('ai/status', body)).aiRecitationAvailable()).toBe(
      false,
    );
  });

  it('reads a notifications reply without unread_count as 0', async () => {
    const repo = kit.repoFor(tokens.parent, answering('notifications', '{"data":[]}'));
    expect((await repo.bootstrap()).unreadCount).toBe(0);
  });

  // 0xff never occurs in valid UTF-8. A lenient decoder would put replacement characters in its
  // place and the call would succeed.
  it('fails a print form that is not UTF-8', async () => {
    const repo = kit.repoFor(
      tokens.admin,
      answering('reports/halaqa/20/print', new Uint8Array([0xff, 0xfe, 0x41])),
    );
    await expect(repo.halaqaPrintHtml('20')).rejects.toThrow(TypeError);
  });

  // The bad session stands first, which shows that dropping it does not stop the reading of those
  // after it.
  it('leaves out a session whose surah is outside 1..114 and keeps the others', async () => {
    const repo = kit.repoFor(
      tokens.admin,
      answering('students/30/tasmee-sessions', '{"data":[{"surah_no":115},{"id":7,"surah_no":2}]}'),
    );
    expect((await repo.sessions('30')).map((session) => session.id)).toEqual(['7']);
  });

  // Leaving out single items has a limit: when `data` itself is not a list the whole call fails,
  // so a broken reply is not taken for an empty history.
  it('fails a session reply whose list is not a list', async () => {
    const repo = kit.repoFor(tokens.admin, answering('students/30/tasmee-sessions', '{"data":{"id":7}}'));
    await expect(repo.sessions('30')).rejects.toThrow(TypeError);
  });
});
