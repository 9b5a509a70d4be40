/*
 * Runs the app state's operations as a guest, against a harness started without a seed or token,
 * and checks how each one fails. The first table covers operations that answer with a fixed result
 * and a single notice. The second covers those that return quietly, and the last covers account
 * changes that reject to their caller. In the two tables the toasts are read only after settling,
 * because notices are delivered after the operation's own step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, startHarness, type Harness } from '../../test/support/app_state_harness';
import { AttendanceStatus } from '../school/attendance_status';
import { AppNotification } from '../school/app_notification';
import { StudentLog } from '../school/student_log';
import { TasmeeDraft } from '../school/tasmee_draft';
import type { AppState } from './app_state';

let h: Harness;

// A new harness for each test keeps the toasts and the received requests those of one operation.
// init has to finish first, since it brings in the guest's repository.
beforeEach(async () => {
  h = await startHarness();
  await h.state.init();
});

afterEach(() => h.close());

/**
 * A complete draft, so that the missing capability is what stops the save and not an absent field.
 * The same holds for the log and the assignment below.
 */
const draft = new TasmeeDraft({
  studentId: '30',
  surahNo: 1,
  fromAyah: 1,
  toAyah: 2,
  durationSeconds: 5,
  marks: [],
  aiAssisted: false,
  note: '',
  recordingPath: undefined,
});
const log = new StudentLog({ newPages: 1, revisionPages: 1, grade: undefined, note: '' });
const assignment = { surahNo: 2, fromAyah: 1, toAyah: 5, newPagesTarget: 1, revisionPagesTarget: 2 };
/**
 * It needs both an id and read: false. Otherwise markNotificationRead returns before its guarded
 * call, and the expected notice would not appear.
 */
const unread = new AppNotification({
  id: '1',
  title: 'أ',
  body: '',
  timeLabel: '',
  group: '',
  icon: '',
  read: false,
});

// A guest's repository has neither a school nor its server's checks: each role operation ends in
// its own notice, as a screen shows it, and changes nothing.
describe.each<[string, (s: AppState) => Promise<unknown>, unknown, string]>([
  [
    'addHalaqa',
    (s) => s.addHalaqa({ name: 'ح', level: '', schedule: '', location: '', capacity: 5 }),
    false,
    'تعذّر إنشاء الحلقة.',
  ],
  ['editHalaqa', (s) => s.editHalaqa('20', { name: 'ح' }), false, 'تعذّر تعديل الحلقة.'],
  ['removeHalaqa', (s) => s.removeHalaqa('20'), false, 'تعذّر حذف الحلقة.'],
  ['addStudent', (s) => s.addStudent({ name: 'ط' }), false, 'تعذّرت إضافة الطالب.'],
  ['editStudent', (s) => s.editStudent('30', { name: 'ط', halaqaId: '' }), false, 'تعذّر تعديل الطالب.'],
  ['removeStudent', (s) => s.removeStudent('30'), false, 'تعذّر حذف الطالب.'],
  [
    'addTeacher',
    (s) => s.addTeacher({ name: 'م', email: 'm@x.test', password: 'secret123' }),
    false,
    'تعذّرت إضافة المحفّظ.',
  ],
  ['editTeacher', (s) => s.editTeacher('10', { name: 'م', email: 'm@x.test' }), false, 'تعذّر تعديل المحفّظ.'],
  ['removeTeacher', (s) => s.removeTeacher('10'), false, 'تعذّر حذف المحفّظ.'],
  [
    'addParent',
    (s) => s.addParent({ name: 'و', email: 'w@x.test', password: 'secret123', studentIds: [] }),
    false,
    'تعذّرت إضافة ولي الأمر.',
  ],
  ['editParent', (s) => s.editParent('50', ['30']), false, 'تعذّر تعديل ولي الأمر.'],
  ['removeParent', (s) => s.removeParent('50'), false, 'تعذّر حذف ولي الأمر.'],
  ['saveOrgSettings', (s) => s.saveOrgSettings({ notify_parents: false }), undefined, 'تعذّر حفظ الإعدادات.'],
  ['saveTasmee', (s) => s.saveTasmee(draft), undefined, 'تعذّر حفظ التقييم.'],
  [
    'resendTasmeeRecording',
    (s) => s.resendTasmeeRecording('7', 'a.m4a'),
    false,
    'تعذّر إرسال التسجيل الصوتي.',
  ],
  ['updateAssignment', (s) => s.updateAssignment('30', assignment), false, 'تعذّر تعديل المقرر.'],
  ['addNote', (s) => s.addNote('30', 'ممتاز'), undefined, 'تعذّرت إضافة الملاحظة.'],
  ['ensureNotes', (s) => s.ensureNotes('30'), undefined, 'تعذّر تحميل الملاحظات.'],
  ['saveLog', (s) => s.saveLog('30', log), undefined, 'تعذّر حفظ الإنجاز.'],
  ['markAttendance', (s) => s.markAttendance('30', AttendanceStatus.present), undefined, 'تعذّر حفظ الحضور.'],
  ['markNotificationRead', (s) => s.markNotificationRead(unread), undefined, 'تعذّر الحفظ.'],
  ['markAllNotificationsRead', (s) => s.markAllNotificationsRead(), undefined, 'تعذّر الحفظ.'],
  ['analyzeRecitation', (s) => s.analyzeRecitation('a.wav', ['بسم']), undefined, 'تعذّر تحليل التلاوة.'],
  ['explainHadith', (s) => s.explainHadith('متن', 'مصدر'), undefined, 'تعذّر شرح الحديث.'],
])('a guest’s %s', (_, operation, result, notice) => {
  // Each row gives the operation, its result and its notice. Operations that report success answer
  // false, the others undefined. The missing capability is a plain error and not an ApiException,
  // so the notice is the failure text with a full stop and no offline prefix: 'تعذّر الحفظ'
  // becomes 'تعذّر الحفظ.'. The two marking operations pass no text of their own and get this
  // default.
  it('ends in its own notice, keeps the lists and the lesson as they were, and asks no server', async () => {
    // Read after init, so the comparison below covers the operation alone and not the guest's
    // first load.
    const version = h.state.dataVersion;
    expect(await operation(h.state)).toEqual(result);
    await settle();
    // Compares the whole list, so a second notice for the same failure would break the test as
    // surely as a missing one.
    expect(h.toasts).toEqual([notice]);
    expect([h.state.students, h.state.halaqat, h.state.teachers, h.state.dataVersion]).toEqual([
      [],
      [],
      [],
      version,
    ]);
    // Read after settling, so a status or log written ahead of a refused save must have been taken
    // back by now.
    expect([h.state.logOf('30'), h.state.attendanceOf('30'), h.state.notesFor('30')]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // Nothing here empties this list after init, so the guest's own load must have sent no request
    // either.
    expect(h.server.received).toEqual([]);
  });
});

// These operations find out that there is nothing to do before any failure can be reported.
// Registering a device, for instance, returns when the session is not live, and reloading
// notifications returns when the repository has no such capability.
describe('what a guest is spared without a notice', () => {
  it.each<[string, (s: AppState) => Promise<unknown>, unknown]>([
    ['aiRecitationAvailable', (s) => s.aiRecitationAvailable(), false],
    ['registerPushToken', (s) => s.registerPushToken('device-1', 'android'), undefined],
    ['unregisterPushToken', (s) => s.unregisterPushToken('device-1'), undefined],
    ['reloadNotifications', (s) => s.reloadNotifications(), undefined],
    ['reloadStudent', (s) => s.reloadStudent('30'), undefined],
    ['syncHifz', (s) => s.syncHifz(), undefined],
  ])('%s answers none and says nothing', async (_, operation, result) => {
    // The result alone would not tell a quiet return from a reported failure, since several
    // failing operations also answer undefined; the empty toasts below make the difference.
    expect(await operation(h.state)).toEqual(result);
    await settle();
    expect([h.toasts, h.server.received]).toEqual([[], []]);
  });

  // Here the caller must see the error itself, so the operation rejects and no toast is shown. The
  // async wrapper around changePassword turns an error thrown at once into a rejection as well.
  it.each<[string, (s: AppState) => Promise<void>]>([
    ['updateProfile', (s) => s.updateProfile('اسم')],
    ['changePassword', async (s) => s.changePassword('old', 'new')],
  ])('%s fails to its screen and keeps the account', async (_, operation) => {
    await expect(operation(h.state)).rejects.toThrow();
    // The guest's name is empty, so finding 'اسم' here would mean that the profile was changed
    // although the update failed.
    expect([h.state.name, h.toasts]).toEqual(['', []]);
  });
});
