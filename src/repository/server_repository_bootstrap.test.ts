/*
 * Checks the account load against a test server: which lists each role requests, that they overlap
 * in time, what the account then holds, and that a failed request or damaged record rejects the
 * load. A test picks an account by its token, arranges any fault before calling bootstrap, then
 * inspects the returned account or the requests the server recorded. The shared kit is replaced
 * before each test and its server closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api/api_exception';
import { UserRole } from '../school/user_role';
import {
  startRepositoryKit,
  tokens,
  type RepositoryKit,
} from '../../test/support/school_server/repository_kit';

let kit: RepositoryKit;
beforeEach(async () => {
  kit = await startRepositoryKit();
});
afterEach(() => kit.server.close());

/**
 * Anchored and without "me", so a fault set with this pattern leaves the first request alone.
 */
const lists = /^(notifications|students|halaqat|dashboard|teachers)$/;

describe('bootstrap', () => {
  it.each([
    ['admin', ['notifications', 'students', 'halaqat', 'dashboard', 'teachers']],
    ['teacher', ['notifications', 'students', 'halaqat']],
    ['parent', ['notifications', 'students']],
    ['student', ['notifications', 'students']],
    ['member', ['notifications']],
  ] as const)('the %s account reads me, then %j', async (kind, paths) => {
    await kit.repoFor(tokens[kind]).bootstrap();
    expect(kit.calls()[0]).toBe('GET me');
    // Both sides are sorted because requests sent side by side may arrive in any order. Comparing
    // whole arrays also catches an extra or repeated request.
    expect(kit.calls().slice(1).sort()).toEqual(paths.map((p) => `GET ${p}`).sort());
  });

  it("sends the administrator's five reads side by side: all start before any ends", async () => {
    // The 60 ms delay holds all five replies open, so requests sent together must overlap.
    kit.server.failNext({ method: 'GET', path: lists, delayMs: 60, times: 5 });
    await kit.repoFor(tokens.admin).bootstrap();
    const fanOut = kit.server.received.slice(1);
    expect(fanOut).toHaveLength(5);
    const lastStart = Math.max(...fanOut.map((r) => r.startedAt));
    // A request with no recorded end counts as infinitely late, so it cannot become the earliest
    // end. Sent one after another, the last request would start after the first had ended, and the
    // check below would fail.
    const firstEnd = Math.min(...fanOut.map((r) => r.endedAt ?? Number.POSITIVE_INFINITY));
    expect(lastStart).toBeLessThan(firstEnd);
  });

  it("reads the administrator's whole account", async () => {
    const account = await kit.repoFor(tokens.admin).bootstrap();
    expect(account).toMatchObject({
      role: UserRole.admin,
      name: 'أحمد المدير',
      organizationName: 'مسجد النور',
      email: 'admin@example.test',
      emailVerified: true,
      studentId: undefined,
      childIds: ['30', '31', '32'],
      firstHalaqaId: '20',
      unreadCount: 0,
    });
    expect(account.halaqat.map((h) => [h.id, h.teacherName])).toEqual([
      ['20', 'خالد المحفّظ'],
      ['21', 'بدون محفّظ'],
    ]);
    expect(account.teachers.map((t) => t.name)).toEqual(['خالد المحفّظ']);
    expect(account.adminOverview).toMatchObject({ students: 3, teachers: 1, halaqat: 2, attendancePct: 75 });
    // The rate is a fraction, 62 / 100 = 0.62, while attendancePct above stays a percentage, 75.
    expect(account.adminOverview?.needsAttention.map((r) => [r.name, r.rate])).toEqual([
      ['حلقة العصر', 0.62],
    ]);
    expect(account.createdAt).toBeInstanceOf(Date);
  });

  it('gives a parent the children, a student the own record id as text, and counts unread items', async () => {
    const parent = await kit.repoFor(tokens.parent).bootstrap();
    // The parent's halaqat are empty because that list is not requested for the role.
    expect([parent.role, parent.childIds, parent.halaqat, parent.unreadCount]).toEqual([
      UserRole.parent,
      ['30'],
      [],
      1,
    ]);
    expect(parent.notifications.map((n) => n.title)).toEqual(['تسميع جديد']);
    const student = await kit.repoFor(tokens.student).bootstrap();
    expect([student.role, student.studentId]).toEqual([UserRole.student, '30']);
  });

  it('treats a personal account as having no role and a missing role as a student', async () => {
    // accountHead turns the role "member" into undefined itself; a missing role goes through
    // userRoleFromApi instead, which is expected to give student.
    expect((await kit.repoFor(tokens.member).bootstrap()).role).toBeUndefined();
    const { token } = kit.server.accounts.add({ name: 'بلا دور', role: undefined as never });
    kit.server.state.users.at(-1)!.role = undefined as never;
    expect((await kit.repoFor(token).bootstrap()).role).toBe(UserRole.student);
  });

  it('stops after me when the e-mail is not verified', async () => {
    const account = await kit.repoFor(tokens.unverified).bootstrap();
    // loadBootstrap returns before fetchAll here, so the empty lists come from emptyBootstrap
    // rather than from replies.
    expect(kit.calls()).toEqual(['GET me']);
    expect(account).toMatchObject({
      name: 'حساب جديد',
      emailVerified: false,
      students: [],
      notifications: [],
    });
  });

  it('fails with the first failure only after every other read has finished', async () => {
    let settled = 0;
    // finally runs for replies and failures alike, so settled counts every finished request.
    const counting: typeof fetch = (input, init) =>
      globalThis.fetch(input, init).finally(() => {
        settled += 1;
      });
    // The dashboard fails at once while the other four lists wait 80 ms, which separates failing
    // early from waiting for all.
    kit.server.failNext({ method: 'GET', path: 'dashboard', drop: true });
    kit.server.failNext({
      method: 'GET',
      path: /^(notifications|students|halaqat|teachers)$/,
      delayMs: 80,
      times: 4,
    });
    const failure = await kit
      .repoFor(tokens.admin, counting)
      .bootstrap()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).isNetwork).toBe(true);
    // One "me" plus five lists makes 6; a load that rejected on the first failure would leave the
    // delayed lists uncounted.
    expect(settled).toBe(6);
  });

  it('gives no partial account when one list is refused', async () => {
    kit.server.failNext({ method: 'GET', path: 'teachers', status: 500 });
    await expect(kit.repoFor(tokens.admin).bootstrap()).rejects.toMatchObject({ status: 500 });
  });
});

describe('a damaged record in a list', () => {
  /** Replaces the first item of every reply to the path by one without its required fields. */
  const damagingFirstOf =
    (path: string): typeof globalThis.fetch =>
    async (input, init) => {
      const reply = await fetch(input, init);
      // Other paths return before json() is called, since a response body can be read only once.
      if (!String(input).endsWith(`/${path}`)) return reply;
      const body = (await reply.json()) as { data: unknown[] };
      // AppNotification.fromApi has fallbacks for its fields, so an object lacking them could
      // still be read; a bare string breaks the item's shape instead.
      body.data[0] = path === 'notifications' ? 'ليس سجلًا' : { damaged: 'بلا معرّف' };
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    };

  it.each(['students', 'halaqat', 'teachers', 'notifications'])(
    'in %s fails the whole bootstrap instead of loading an account with data missing',
    async (path) => {
      // The undamaged load comes first to show that the later rejection is caused by the damaged
      // record.
      await expect(kit.repoFor(tokens.admin).bootstrap()).resolves.toBeDefined();
      await expect(kit.repoFor(tokens.admin, damagingFirstOf(path)).bootstrap()).rejects.toThrow(TypeError);
    },
  );
});
