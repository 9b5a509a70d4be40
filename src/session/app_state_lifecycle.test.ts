/*
 * Drives an `AppState` against a loopback school server and checks how a session begins, works in
 * the background, reloads and ends. A test builds the harness with `start`, which leaves the state
 * in its booting phase, arms any fault that the first load must meet, and then calls `init`.
 * Results are read from the public state and from what the harness recorded: server requests, push
 * calls, sync schedulers and toasts. Timers and dates are faked, so polling and delayed replies
 * move only when a test advances the clock, while `until` and `settle` wait for the request work
 * in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkMessages } from '../api/api_exception';
import { settle, startHarness, until, type Harness } from '../../test/support/app_state_harness';
import type { SeedData } from '../../test/support/school_server/seed';
import { UserRole } from '../school/user_role';
import { Phase } from './phase';
import { sessionExpiredNotice } from './session';

/**
 * User 10 has one unread and one read notification, so a correct unread count is 1, which neither
 * the list length nor zero would match. User 11 differs in having an unverified e-mail, the case
 * that must get no background work.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, email: 't@x.test', name: 'أحمد', role: 'teacher', token: 'teacher-token' },
    { id: 11, email: 'u@x.test', name: 'سالم', role: 'teacher', email_verified: false, token: 'unverified' },
  ],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 10 }],
  students: [{ id: 30, name: 'عمر', halaqa_id: 20 }],
  notifications: [
    { id: 40, user_id: 10, title: 'أ', read: false },
    { id: 41, user_id: 10, title: 'ب', read: true },
  ],
};

/**
 * Replaced by `start` in each test and closed in `afterEach`, so helpers that read it may run only
 * after `start`.
 */
let h: Harness;

/**
 * Does not call `init`, so a test can attach a listener or arm a fault before the first request
 * leaves. The token key is left out altogether when there is none, instead of being passed as
 * undefined.
 */
async function start(token?: string): Promise<Harness> {
  h = await startHarness({ seed: school, ...(token === undefined ? {} : { token }) });
  return h;
}

/** Each notified phase with the kind of repository, skipping repeats. */
function recordPhases(): string[] {
  const phases: string[] = [];
  // Listens from the moment of the call, so it has to be attached before `init` or the first
  // loading step is lost.
  h.state.addListener(() => {
    const seen = `${h.state.phase} ${h.state.isGuest ? 'guest' : h.state.isLive ? 'server' : 'other'}`;
    // Compares with the last entry only: a phase that comes back after a different one is recorded
    // again, which lets a second trip through guest mode show up.
    if (phases.at(-1) !== seen) phases.push(seen);
  });
  return phases;
}

/** How many notification polls reach the server while the clock moves on. */
async function pollsWithin(ms: number): Promise<number> {
  // The count runs from the start of the harness, so the polls of this window are the difference
  // between two readings.
  const before = h.count('GET', 'notifications');
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
  return h.count('GET', 'notifications') - before;
}

beforeEach(() => {
  // Only these timer functions and `Date` are replaced. Other scheduling, such as `setImmediate`,
  // stays real, so network traffic with the loopback server can progress while the fake clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});

afterEach(async () => {
  // Closes the harness while the fake timers are still installed, so that timers created under
  // them are also cleared through them.
  await h.close();
  vi.useRealTimers();
});

describe('start of a session', () => {
  it('without a stored token runs as a guest, ready, with no timer and no push', async () => {
    await start();
    expect(h.state.phase).toBe(Phase.booting);
    const phases = recordPhases();
    await h.state.init();
    expect(phases).toEqual(['loading guest', 'ready guest']);
    expect(h.state.repo?.kind).toBe('guest');
    expect([h.state.hasProfile, h.state.isLive]).toEqual([true, false]);
    // Three minutes cover three polling periods of 60 seconds; a timer left running for the guest
    // would have sent a request by then.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(h.push.calls).toEqual([]);
    expect(h.server.received).toEqual([]);
  });

  it('with a rejected token tells the user once, drops the token and push, and ends as a guest', async () => {
    await start('expired');
    const phases = recordPhases();
    await h.state.init();
    // Both conditions are needed, because the state is already a guest while it is still loading.
    await until(() => h.state.phase === Phase.ready && h.state.isGuest, 'guest mode');
    await settle();
    expect(h.toasts).toEqual([sessionExpiredNotice]);
    expect(h.secure.values.has('auth_token')).toBe(false);
    // One way back to guest mode, not the client's callback and the load's fallback both.
    expect(phases).toEqual(['loading server', 'loading guest', 'ready guest']);
    // Push was not started, since no load succeeded, yet it is stopped exactly once on the way out
    // of the account.
    expect(h.push.calls).toEqual(['stop']);
    expect(await pollsWithin(120_000)).toBe(0);
  });

  it('with an unreachable server fails with the client text; the retry loads', async () => {
    await start('teacher-token');
    // Cut after the harness is up but before `init`, so the very first load fails and there is no
    // earlier data to fall back on.
    h.server.setOffline(true);
    await h.state.init();
    expect([h.state.phase, h.state.loadError]).toEqual([Phase.failed, networkMessages.transport]);
    h.server.setOffline(false);
    // A successful retry must also clear `loadError`, not just change the phase.
    await h.state.refresh();
    expect([h.state.phase, h.state.loadError, h.state.role]).toEqual([
      Phase.ready,
      undefined,
      UserRole.teacher,
    ]);
  });

  it('a server error other than the network fails with its text; any other failure with the generic one', async () => {
    await start('teacher-token');
    // A fault is used up by one matching request, so each of the three loads here needs its own.
    // The error message of the 500 is shown as it came, the malformed reply counts as a connection
    // failure, and readable JSON with a wrong `user` gives the general loading text.
    h.server.failNext({ path: 'me', status: 500, message: 'عطل في الخادم' });
    await h.state.init();
    expect([h.state.phase, h.state.loadError]).toEqual([Phase.failed, 'عطل في الخادم']);
    h.server.failNext({ path: 'me', status: 200, malformed: true });
    await h.state.refresh();
    expect([h.state.phase, h.state.loadError]).toEqual([Phase.failed, 'تعذّر الاتصال بالخادم.']);
    h.server.failNext({ path: 'me', rawBody: '{"user": 5}' });
    await h.state.refresh();
    expect([h.state.phase, h.state.loadError]).toEqual([Phase.failed, 'تعذّر تحميل البيانات.']);
  });

  it('applies the account: unread count from the server, the first circle selected', async () => {
    await start('teacher-token');
    await h.state.init();
    expect(h.state.repo?.kind).toBe('server');
    expect([h.state.name, h.state.organizationName, h.state.unreadCount]).toEqual(['أحمد', 'مسجد النور', 1]);
    // Numeric server ids become strings in the state: circle 20 is selected as '20'.
    expect([h.state.selectedHalaqaId, h.state.halaqaStudents.map((s) => s.name)]).toEqual(['20', ['عمر']]);
  });
});

describe('background work', () => {
  it('polls notifications every 60 seconds only while live and verified, and stops on sign-out', async () => {
    await start('teacher-token');
    await h.state.init();
    // Requests up to here belong to the load; the polls are measured from this baseline.
    const afterLoad = h.count('GET', 'notifications');
    // Stops one second short of the period, so the next 1,000 ms complete the 60,000 and the poll
    // has to fall exactly there.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(h.count('GET', 'notifications')).toBe(afterLoad);
    // Adds a second unread entry on the server only. The count going from 1 to 2 proves that the
    // poll's reply is applied, not just that a request was sent.
    h.server.state.notifications.push({ ...h.server.state.notifications[0]!, id: 42, read: false });
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => h.state.unreadCount === 2, 'the poll');
    expect(h.count('GET', 'notifications')).toBe(afterLoad + 1);

    await h.state.signOut();
    expect(await pollsWithin(180_000)).toBe(0);
  });

  it('an unverified account gets no poll, no push and no sync', async () => {
    await start('unverified');
    await h.state.init();
    expect([h.state.phase, h.state.needsEmailVerification]).toEqual([Phase.ready, true]);
    expect([h.push.calls.length, h.syncs.made.length]).toEqual([0, 0]);
    expect(await pollsWithin(120_000)).toBe(0);
  });

  it('a live verified load starts push and both syncs with their debounces; a reload replaces them', async () => {
    await start('teacher-token');
    await h.state.init();
    // Registering the device goes on after `init` resolves, so it has to be waited for.
    await until(() => h.server.state.devices.length === 1, 'device registration');
    expect(h.push.calls).toEqual(['start']);
    expect(h.syncs.running.map((s) => [s.kind, s.debounceMs])).toEqual([
      ['hifz', 5000],
      ['progress', 20000],
    ]);
    await h.state.refresh();
    // Two schedulers from the first load plus two from the reload make four, but only the newer
    // pair may still be running; otherwise one change would be uploaded twice.
    expect(h.syncs.made).toHaveLength(4);
    expect(h.syncs.running.map((s) => s.kind)).toEqual(['hifz', 'progress']);
  });

  it('a 403 for an unverified e-mail stops the poll and the syncs but keeps push', async () => {
    await start('teacher-token');
    await h.state.init();
    // The refusal is spent on the first poll. Later polls would succeed, so their absence shows
    // that the timer itself was stopped.
    h.server.failNext({ path: 'notifications', status: 403, code: 'email_unverified' });
    await vi.advanceTimersByTimeAsync(60_000);
    await until(() => h.state.needsEmailVerification, 'the unverified flag');
    expect(h.syncs.running).toEqual([]);
    expect(await pollsWithin(120_000)).toBe(0);
    expect(h.push.calls).toEqual(['start']);
  });

  it('after dispose no notice, no poll tick and no scheduler runs', async () => {
    await start('teacher-token');
    await h.state.init();
    h.state.dispose();
    h.state.toast('بعد الإغلاق');
    expect(await pollsWithin(120_000)).toBe(0);
    await settle();
    expect([h.toasts, h.syncs.running]).toEqual([[], []]);
  });
});

describe('quiet reload and overlapping loads', () => {
  it('offline it tells the user once and changes nothing', async () => {
    await start('teacher-token');
    await h.state.init();
    // Lets the registration finish first, so that the outage meets only the quiet reload.
    await until(() => h.server.state.devices.length === 1, 'device registration');
    const version = h.state.dataVersion;
    h.server.setOffline(true);
    await h.state.softRefresh();
    await settle();
    expect(h.toasts).toEqual(['لا يوجد اتصال بالخادم.']);
    expect([h.state.dataVersion, h.state.phase, h.state.halaqat.length]).toEqual([version, Phase.ready, 1]);
  });

  // The notice depends on how far the reply could be understood: HTML counts as no connection,
  // valid JSON of the wrong shape as a loading failure. An English server message is replaced by
  // an Arabic one carrying the status, whereas the Arabic message of a failed first load is shown
  // unchanged.
  it.each([
    [
      'a reply that is not the API’s',
      { path: 'me', rawBody: '<html>portal</html>' },
      'لا يوجد اتصال بالخادم.',
    ],
    ['an account record of the wrong shape', { path: 'me', rawBody: '{"user": 5}' }, 'تعذّر تحميل البيانات.'],
    ['a list of the wrong shape', { path: 'halaqat', rawBody: '{"data": 5}' }, 'تعذّر تحميل البيانات.'],
    [
      'an English server error',
      { path: 'me', status: 500, message: 'Server Error' },
      'حدث خطأ غير متوقع (500).',
    ],
  ])('meeting %s it tells the user once, fails no caller and changes nothing', async (_, fault, notice) => {
    await start('teacher-token');
    await h.state.init();
    await until(() => h.server.state.devices.length === 1, 'device registration');
    const version = h.state.dataVersion;
    h.server.failNext(fault);
    // The promise must resolve even on failure, because the notice is the whole error report and
    // callers need no catch.
    await expect(h.state.softRefresh()).resolves.toBeUndefined();
    await settle();
    expect(h.toasts).toEqual([notice]);
    expect([h.state.dataVersion, h.state.phase, h.state.halaqat.length]).toEqual([version, Phase.ready, 1]);
  });

  it('runs on return to the foreground while live and ready, and bumps the data version', async () => {
    await start('teacher-token');
    await h.state.init();
    const loads = h.count('GET', 'me');
    h.lifecycle.emit('resumed');
    // The first load leaves the version at 0, so 1 means that exactly one quiet reload was
    // applied.
    await until(() => h.state.dataVersion === 1, 'the quiet reload');
    expect(h.count('GET', 'me')).toBe(loads + 1);
  });

  it('drops a load that a newer one overtook', async () => {
    await start('teacher-token');
    await h.state.init();
    h.server.failNext({ path: 'me', delayMs: 300 });
    const slow = h.state.refresh();
    // The first request came from `init` and the second is the slow one. Waiting for it makes sure
    // the switch to demo happens while that load is in flight.
    await until(() => h.server.requests('GET', 'me').length === 2, 'the slow load to start');
    await h.state.enterDemo(UserRole.parent);
    // Releases the old reply after the demo is in place; applying it now would bring back the
    // teacher's repository and restart the poll.
    await vi.advanceTimersByTimeAsync(300);
    await slow;
    expect(h.state.repo?.kind).toBe('demo');
    expect([h.state.role, h.state.isLive]).toEqual([UserRole.parent, false]);
    expect(await pollsWithin(120_000)).toBe(0);
  });
});
