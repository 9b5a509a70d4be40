/*
 * Runs the lesson tab's model against a real app state and a test school server, so that the
 * model's sources and notifications are covered along with the view it builds. Each test starts
 * from a signed-in teacher whose first load is done, with a fresh model listening to the state's
 * stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import type { SeedData } from '../../../../test/support/school_server/seed';
import { AttendanceStatus } from '../../../school/attendance_status';
import { Phase } from '../../../session/phase';
import { LessonTabModel } from './lesson_tab_model';
import { lessonTabSources } from './lesson_tab_sources';
import { parentsNotice, quietNotice } from './lesson_view';

/**
 * The circles differ in size, two students against one, so a change of circle shows in both the
 * names and the "n/N" text.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher' }],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 10 },
    { id: 21, name: 'حلقة العصر', teacher_id: 10 },
  ],
  students: [
    { id: 30, name: 'عمر', halaqa_id: 20 },
    { id: 31, name: 'علي', halaqa_id: 20 },
    { id: 32, name: 'خالد', halaqa_id: 21 },
  ],
};

let h: Harness;
let model: LessonTabModel;

beforeEach(async () => {
  h = await startHarness({ seed: school, token: 'teacher' });
  await h.state.init();
  await until(() => h.state.phase === Phase.ready, 'the first load');
  // Created after the load, because the constructor takes the circle's students at once.
  model = new LessonTabModel(lessonTabSources(h.state));
});

afterEach(async () => {
  // The model goes first, so its listeners are off the stores before the harness shuts down.
  model.dispose();
  await h.close();
});

describe("the lesson tab's model on the school's server", () => {
  // The late case gives the parents' notice only if marking everyone present keeps the earlier
  // late mark; were it overwritten, the lesson would end on the quiet notice.
  it.each([
    { case: 'everyone present and nothing logged', late: [], notice: quietNotice },
    { case: 'one late student', late: ['31'], notice: parentsNotice },
  ])('ends a live lesson with $case on its notice', async ({ late, notice }) => {
    model.start();
    for (const id of late) await h.state.markAttendance(id, AttendanceStatus.late);
    await h.state.markAllPresent();
    await h.state.finishSession();
    expect([model.snapshot.phase, model.snapshot.summary.notice]).toEqual(['summary', notice]);
  });

  // A task and a student filter belong to other parts of the session, so neither may notify.
  // Switching to circle 21 replaces the students at once, and its single unmarked student makes
  // the bar read 0/1.
  it("follows the selected circle's students and nothing else of the session", async () => {
    let notified = 0;
    model.addListener(() => notified++);
    h.state.toggleTask('read');
    h.state.setStudentFilter(undefined);
    expect(notified).toBe(0);
    h.state.selectHalaqa('21');
    expect([model.snapshot.students.map((s) => s.name), model.snapshot.marked.text]).toEqual([
      ['خالد'],
      '0/1',
    ]);
  });
});
