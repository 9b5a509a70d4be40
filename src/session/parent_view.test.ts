// Clocks go forward in Beirut on the last Sunday of March; set before any date is made in this file.
process.env.TZ = 'Asia/Beirut';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, until, type Harness } from '../../test/support/app_state_harness';
import type { SeedData } from '../../test/support/school_server/seed';

/**
 * The parent is linked to student 30 through child_ids, and one of the two notifications is
 * unread, which gives the count of 1 expected below.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 12, email: 'p@x.test', name: 'أبو عمر', role: 'parent', token: 'parent', child_ids: [30] }],
  halaqat: [{ id: 20, name: 'حلقة الفجر' }],
  students: [{ id: 30, name: 'عمر', halaqa_id: 20 }],
  notifications: [
    { id: 40, user_id: 12, title: 'أ', read: false },
    { id: 41, user_id: 12, title: 'ب', read: true },
  ],
};

let h: Harness;
beforeEach(async () => {
  // Only Date is replaced. Timers stay real, so waiting that depends on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  h = await startHarness({ seed: school, token: 'parent' });
  await h.state.init();
  await until(() => h.state.childOrNull !== undefined, 'the child');
});
afterEach(async () => {
  await h.close();
  vi.useRealTimers();
});

describe("a parent's session", () => {
  it('runs in a zone whose clocks went forward in the week asked for', () => {
    // Guards the cases below: if the zone setting had no effect, both offsets would be equal and
    // the weeks would no longer cross a clock change.
    expect(new Date(2026, 2, 30).getTimezoneOffset()).not.toBe(new Date(2026, 2, 27).getTimezoneOffset());
  });

  // Months count from 0, so (2026, 3, 2) is 2 April. Both ends belong to the range: 27 March to 2
  // April is seven dates, reached by going back six. Those days are an hour short, so stepping
  // back 6 × 24 hours from midnight on 2 April would land at 23:00 on 26 March.
  it.each([
    ['the week after clocks go forward', new Date(2026, 3, 2, 8, 30), '2026-03-27', '2026-04-02'],
    ['the day they go forward', new Date(2026, 2, 29, 10), '2026-03-23', '2026-03-29'],
    ['an ordinary week', new Date(2026, 5, 10, 20), '2026-06-04', '2026-06-10'],
  ])("asks a child's attendance of seven calendar dates in %s", async (_, now, from, to) => {
    await h.state.loadWeekAttendance('30', now);
    expect(h.server.requests('GET', 'students/30/attendance').at(-1)?.query).toEqual({ from, to });
  });

  it('keeps the notifications and their count when a reload meets a reply of the wrong shape', async () => {
    const before = h.state.notificationStore.snapshot;
    expect(before.unreadCount).toBe(1);
    h.server.failNext({ method: 'GET', path: 'notifications', rawBody: '{"data": 5}' });
    // The rejection is ignored because reloadNotifications passes on errors other than
    // ApiException, and this test is only about what the store holds afterwards.
    await h.state.reloadNotifications().catch(() => undefined);
    // Compares identity, not content: show builds a new object even for an equal list, so the same
    // object proves that the store was not written.
    expect(h.state.notificationStore.snapshot).toBe(before);
  });
});
