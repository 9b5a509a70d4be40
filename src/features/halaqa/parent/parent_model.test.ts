/*
 * Runs ParentModel over a real session state that talks to a seeded test server. The tests drive
 * the model or the session, wait for pending work with settle, then look at the requests the
 * server received or at the model's snapshot. That way they cover both what the model shows and
 * how much traffic it causes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle, startHarness, until, type Harness } from '../../../../test/support/app_state_harness';
import type { SeedData } from '../../../../test/support/school_server/seed';
import { ParentModel } from './parent_model';
import { parentSources } from './parent_sources';

/**
 * One parent with two children in the same halaqa, the smallest setup in which switching between
 * children can be seen. The numeric ids used here come back as strings in the model.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher' },
    { id: 12, email: 'p@x.test', name: 'أبو عمر', role: 'parent', token: 'parent', child_ids: [30, 31] },
  ],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 10 }],
  students: [
    { id: 30, name: 'عمر الحربي', halaqa_id: 20 },
    { id: 31, name: 'علي الحربي', halaqa_id: 20 },
  ],
  notifications: [{ id: 40, user_id: 12, title: 'أ', read: false }],
};

let h: Harness;
let model: ParentModel;
beforeEach(async () => {
  h = await startHarness({ seed: school, token: 'parent' });
  await h.state.init();
  // The model reads the chosen child as soon as it is constructed, so the tests wait until the
  // session has one.
  await until(() => h.state.childOrNull !== undefined, 'the children');
});
afterEach(async () => {
  // Each test must assign `model`, since this disposes whatever was built last, and it does so
  // before the harness closes.
  model.dispose();
  await h.close();
});

/**
 * Counts the requests that reached the server, not the calls the model made to the session.
 */
const notesAsked = (id: string) => h.server.requests('GET', `students/${id}/notes`).length;

describe("the parent pages' model", () => {
  it("asks each child's notes once, as the chosen child changes", async () => {
    model = new ParentModel(parentSources(h.state), true);
    await settle();
    model.selectChild('31');
    await settle();
    model.selectChild('30');
    // The model remembers only the last id it asked for, so going back to 30 calls ensureNotes for
    // it again. The expected count of one per child therefore also depends on the session not
    // fetching notes it has already asked for.
    model.selectChild('31');
    await settle();
    expect([notesAsked('30'), notesAsked('31')]).toEqual([1, 1]);
    expect(model.snapshot.child?.name).toBe('علي الحربي');
    expect(model.snapshot.children.map((c) => c.id)).toEqual(['30', '31']);
  });

  it('asks no notes for a page that shows none', async () => {
    // Leaves out the second argument, which defaults to false, so neither the first child nor the
    // newly chosen one causes a notes request.
    model = new ParentModel(parentSources(h.state));
    model.selectChild('31');
    await settle();
    expect([notesAsked('30'), notesAsked('31')]).toEqual([0, 0]);
  });

  it('stays quiet through a notifications poll and a session change that alters nothing it shows', async () => {
    model = new ParentModel(parentSources(h.state), true);
    await settle();
    const before = model.snapshot;
    // The listener is added after the first settle, so changes from the initial loading are not
    // counted.
    let told = 0;
    model.addListener(() => told++);
    await h.state.reloadNotifications();
    // Child 30 is already the chosen one, so this selection changes nothing the snapshot holds.
    h.state.selectChild('30');
    await settle();
    expect([told, model.snapshot]).toEqual([0, before]);
    h.state.selectChild('31');
    // Checked without settling first, so the change has to reach the model's listeners
    // synchronously, and exactly once.
    expect(told).toBe(1);
  });

  it("fetches the chosen child's week, activity and sessions", async () => {
    model = new ParentModel(parentSources(h.state));
    await model.loadWeek('31', new Date(2026, 2, 7));
    await model.loadActivity('31');
    await model.loadSessions('31');
    // The week is seven days with both ends included: for 7 March it runs from 1 March to 7 March.
    expect(h.server.requests('GET', 'students/31/attendance')[0]?.query).toEqual({
      from: '2026-03-01',
      to: '2026-03-07',
    });
    expect(h.server.requests('GET', 'students/31/activity')[0]?.query).toEqual({ days: '35' });
    expect(h.server.requests('GET', 'students/31/tasmee-sessions')).toHaveLength(1);
  });
});
