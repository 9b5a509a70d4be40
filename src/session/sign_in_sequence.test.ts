/*
 * Takes one teacher account through a whole session and compares the same summary of the stores at
 * three points. It starts as a guest, enters through the server or the demo, starts a lesson and
 * marks attendance, then signs out and must match the guest summary again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, startHarness, type Harness } from '../../test/support/app_state_harness';
import type { SeedData } from '../../test/support/school_server/seed';
import { AttendanceStatus } from '../school/attendance_status';
import { UserRole } from '../school/user_role';
import type { AppState } from './app_state';
import { Phase } from './phase';

/**
 * The rows link by id: teacher 10 has circle 20, which holds student 30, and notification 40 is
 * unread for user 10, so a server sign-in yields true for circle, students and unread.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher' }],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 10 }],
  students: [{ id: 30, name: 'عمر', halaqa_id: 20 }],
  notifications: [{ id: 40, user_id: 10, title: 'أ', read: false }],
};

let h: Harness;

afterEach(() => h.close());

/** What each store holds, as the screens that follow it see it. */
function stores(state: AppState) {
  // Lists are reduced to yes or no, so one expectation fits both the seeded school and the demo's
  // different data.
  return {
    kind: state.repo?.kind,
    phase: state.phase,
    role: state.account.snapshot.role,
    circle: state.selection.snapshot.halaqaId !== undefined,
    students: state.school.snapshot.students.length > 0,
    unread: state.notificationStore.snapshot.unreadCount > 0,
    lesson: state.lesson.snapshot.started,
  };
}

const asGuest = {
  kind: 'guest',
  phase: Phase.ready,
  role: undefined,
  circle: false,
  students: false,
  unread: false,
  lesson: false,
};

describe.each<[string, (s: AppState) => Promise<void>, string, boolean]>([
  ['signing in to the server', (s) => s.login('t@x.test', 'secret123'), 'server', true],
  ['entering the demo', (s) => s.enterDemo(UserRole.teacher), 'demo', false],
])('a teacher %s and signing out', (_, enter, kind, unread) => {
  it('fills every store from the load, then empties them back to the guest', async () => {
    // Only interval timers are faked, before sign-in starts the notification poll; promises and
    // timeouts keep running, so the awaits below still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    h = await startHarness({ seed: school });
    await h.state.init();
    expect(stores(h.state)).toEqual(asGuest);

    await enter(h.state);
    await h.state.startSession();
    await h.state.markAttendance(h.state.halaqaStudents[0]!.id, AttendanceStatus.present);
    expect(stores(h.state)).toEqual({
      kind,
      phase: Phase.ready,
      role: UserRole.teacher,
      circle: true,
      students: true,
      unread,
      lesson: true,
    });

    await h.state.signOut();
    await settle();
    expect(stores(h.state)).toEqual(asGuest);
    expect(h.toasts).toEqual([]);
    vi.useRealTimers();
  });
});
