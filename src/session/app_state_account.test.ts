/*
 * Runs the account side of the app state against a test server: signing in, registering, changing
 * the address or profile, and leaving by sign-out, deletion or the end of demo mode. Every test
 * gets a freshly started harness in `h`, seeded from `school`, and drives `h.state` as a screen
 * would. It then compares three places: the state's getters, the requests and data held by the
 * server, and what is left in preferences and secure storage. Some work goes on after a state
 * method resolves, so tests use `until` for an expected effect and `settle` before claiming that
 * nothing more happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startHarness, until, type Harness } from '../../test/support/app_state_harness';
import type { SeedData } from '../../test/support/school_server/seed';
import { ApiException } from '../api/api_exception';
import { AppPrefs } from '../core/prefs/app_prefs';
import { normalizeCode, Phase } from './app_state';
import { signOutFlushMs } from './account_actions';
import { GuestRepository } from '../repository/guest_repository';
import { UserRole } from '../school/user_role';

/**
 * User 11 points at student 99, who is not in the list; only student 30 is. The ready-made token
 * lets a test begin with a stored session instead of a login.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, email: 'member@x.test', name: 'هند', role: 'member', password: 'secret123' },
    { id: 11, email: 'lost@x.test', name: 'يوسف', role: 'student', student_id: 99, token: 'lost-student' },
  ],
  students: [{ id: 30, name: 'زميل', halaqa_id: null }],
  aiRecitation: true,
};

let h: Harness;

beforeEach(async () => {
  // Only timers and the date are faked. Microtasks stay real, so promises go on resolving while
  // timed waits depend on the fake clock. This has to come before `startHarness`, so that timers
  // created there are fake as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  h = await startHarness({ seed: school });
});

afterEach(async () => {
  // Closes while the fake `clearTimeout` and `clearInterval` are still installed, so timers made
  // during the test can be cleared by the same clock that created them.
  await h.close();
  vi.useRealTimers();
});

/**
 * Stores bookmarks as a guest would have left them, so it is called before `init`. A key is
 * "surah:ayah": "2:255" becomes `setBookmark(2, 255, true)`. Keys are written one after another,
 * which keeps their order predictable for the checks on the server's list.
 */
const guestBookmarks = async (...keys: string[]) => {
  const guest = new GuestRepository();
  for (const key of keys) {
    const [surah, ayah] = key.split(':').map(Number);
    await guest.setBookmark(surah!, ayah!, true);
  }
};
/**
 * Lists the server's bookmarks in the same "surah:ayah" form that `guestBookmarks` takes. A user
 * without an entry gives an empty list, not an error.
 */
const serverBookmarks = (userId: number) =>
  (h.server.state.bookmarks.get(userId) ?? []).map((b) => `${b.surah_no}:${b.ayah_no}`);

describe('normalizeCode', () => {
  // The first two rows use two different Unicode digit ranges, Arabic-Indic and Persian, and both
  // must become ASCII digits. Spaces, letters and hyphens are dropped, and empty input stays
  // empty.
  it.each([
    ['١٢٣ ٤٥٦', '123456'],
    ['۱۲۳۴۵۶abc', '123456'],
    ['12-34 56', '123456'],
    ['', ''],
  ])('%s gives %s', (typed, sent) => {
    expect(normalizeCode(typed)).toBe(sent);
  });
});

describe('signing in', () => {
  it('sends the trimmed login and the password as typed, then loads through the server', async () => {
    await h.state.init();
    // Gives the account a password with outer spaces, so the login succeeds only if the password
    // is sent exactly as typed, while the login name beside it must lose its spaces.
    h.server.state.users[0]!.password = ' pass word ';
    await h.state.login('  member@x.test ', ' pass word ');
    expect(h.server.requests('POST', 'auth/login')[0]?.body).toEqual({
      login: 'member@x.test',
      password: ' pass word ',
      device_name: 'app',
    });
    expect(h.state.repo?.kind).toBe('server');
    expect([h.state.phase, h.state.isMember, h.state.name]).toEqual([Phase.ready, true, 'هند']);
    // The stored token must be the one the client is using, since the next start of the app reads
    // it from secure storage.
    expect(h.secure.values.get('auth_token')).toBe(h.api.token);
  });

  it('a refused sign-in passes the error on and keeps the guest session', async () => {
    await h.state.init();
    await expect(h.state.login('member@x.test', 'wrong')).rejects.toBeInstanceOf(ApiException);
    expect([h.state.isGuest, h.state.phase, h.secure.values.has('auth_token')]).toEqual([
      true,
      Phase.ready,
      false,
    ]);
  });

  it('a guest signing in to a verified account hands over the bookmarks and position once', async () => {
    await guestBookmarks('2:255', '18:10');
    await new GuestRepository().saveReadingPosition(36, 1);
    await h.state.init();
    await h.state.login('member@x.test', 'secret123');
    // `login` can resolve before the bookmarks have moved. The guest key disappearing marks the
    // end of the move.
    await until(() => AppPrefs.getValue('guest.bookmarks') === undefined, 'the move');
    await settle();
    expect(serverBookmarks(10)).toEqual(['2:255', '18:10']);
    expect(h.count('POST', 'bookmarks')).toBe(2);
    await h.state.refresh();
    await settle();
    // Still two, one request for each of the two bookmarks: a later full load must not send them a
    // second time.
    expect(h.count('POST', 'bookmarks')).toBe(2);
  });

  it('asks the server about recitation checks again after another sign-in and after an unreachable answer', async () => {
    await h.state.init();
    expect(await h.state.aiRecitationAvailable()).toBe(false);
    await h.state.login('member@x.test', 'secret123');
    h.server.setOffline(true);
    expect(await h.state.aiRecitationAvailable()).toBe(false);
    h.server.setOffline(false);
    expect(await h.state.aiRecitationAvailable()).toBe(true);
    expect(await h.state.aiRecitationAvailable()).toBe(true);
    // Four questions have been asked by now, but the server counts two requests, so an answer does
    // not always cost a call. The false given while offline was not kept, because the next
    // question returned true.
    expect(h.count('GET', 'ai/status')).toBe(2);
    await h.state.signOut();
    await h.state.login('member@x.test', 'secret123');
    // Switched off only after the second sign-in, so a false answer has to come from asking the
    // server again and not from the true received before signing out.
    h.server.state.aiRecitation = false;
    expect(await h.state.aiRecitationAvailable()).toBe(false);
  });

  it('a student account whose own record is missing has no profile, even with another student loaded', async () => {
    // Put in storage before `init`, so the session is restored from the token and no login request
    // is needed.
    h.secure.values.set('auth_token', 'lost-student');
    // Points the account at the student that does exist, so the first check shows a complete
    // profile before the id is changed.
    h.server.state.users[1]!.student_id = 30;
    await h.state.init();
    expect([h.state.role, h.state.meOrNull?.name, h.state.hasProfile]).toEqual([
      UserRole.student,
      'زميل',
      true,
    ]);
    // The account's record is another one than the student that happens to be loaded.
    h.state.account.set({ studentId: '99' });
    // The one loaded student is still there, but the lookup goes by id and 30 must not stand in
    // for 99. The profile is false through the student branch of `hasProfile`, which also shows
    // that the role outlived the change of id.
    expect([h.state.students.length, h.state.meOrNull, h.state.hasProfile]).toEqual([1, undefined, false]);
  });
});

describe('registration and verification', () => {
  it('registers unverified, moves the guest bookmarks only after verifyEmail, then polls', async () => {
    await guestBookmarks('1:1');
    await h.state.init();
    await h.state.register(' new@x.test ', ' سعاد ', ' مسجد الهدى ', 'secret123');
    expect(h.server.requests('POST', 'auth/register')[0]?.body).toEqual({
      organization_name: 'مسجد الهدى',
      name: 'سعاد',
      email: 'new@x.test',
      password: 'secret123',
      device_name: 'app',
    });
    expect([h.state.needsEmailVerification, h.state.codeSentAt !== undefined]).toEqual([true, true]);
    // Leaves time for a move that starts too early to reach the server; without this wait the zero
    // below would prove little.
    await settle();
    expect(h.count('POST', 'bookmarks')).toBe(0);

    const code = h.server.accounts.codeFor('new@x.test')!;
    // Uses each digit as an index into the Arabic-Indic digits, so "5" becomes "٥". The code is
    // then typed with a space after the third digit, which works only if `verifyEmail` normalizes
    // it before sending.
    const arabic = [...code].map((d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]).join('');
    await h.state.verifyEmail(`${arabic.slice(0, 3)} ${arabic.slice(3)}`);
    await until(() => h.count('POST', 'bookmarks') === 1, 'the move');
    const userId = h.server.accounts.byEmail('new@x.test')!.id;
    expect(serverBookmarks(userId)).toEqual(['1:1']);
    expect([h.state.needsEmailVerification, h.state.codeSentAt, h.state.role]).toEqual([
      false,
      undefined,
      UserRole.admin,
    ]);
    await settle();
    expect(h.toasts).toEqual(['تم تأكيد بريدك الإلكتروني. أهلًا بك!']);
    // The code has been used already, so this call may be refused. Either outcome is accepted
    // here; what matters is that the bookmarks are not moved again.
    await h.state.verifyEmail(code).catch(() => undefined);
    await settle();
    expect(h.count('POST', 'bookmarks')).toBe(1);
  });

  it('signing out before verifying drops the pending move', async () => {
    await guestBookmarks('1:1');
    await h.state.init();
    await h.state.registerPersonal('p@x.test', 'ليلى', 'secret123');
    await h.state.signOut();
    // Marks the address as verified directly on the server, so the next sign-in enters a verified
    // account without going through `verifyEmail`.
    h.server.state.users.find((u) => u.email === 'p@x.test')!.email_verified = true;
    // Signing out sent nothing, and the guest bookmark is still on the device. The later sign-in
    // moves it once, which gives the count of one at the end.
    expect(h.count('POST', 'bookmarks')).toBe(0);
    await h.state.login('p@x.test', 'secret123');
    await until(() => AppPrefs.getValue('guest.bookmarks') === undefined, 'the move of the new entry');
    expect(h.count('POST', 'bookmarks')).toBe(1);
  });

  it('resending for an account the server already counts as verified reloads instead', async () => {
    await h.state.init();
    await h.state.registerPersonal('p@x.test', 'ليلى', 'secret123');
    // Kept so that the check below can show the send time unchanged: the call found the account
    // verified and recorded no new code.
    const sent = h.state.codeSentAt;
    h.server.state.users.find((u) => u.email === 'p@x.test')!.email_verified = true;
    await h.state.resendVerification();
    expect([h.state.emailVerified, h.state.codeSentAt]).toEqual([true, sent]);
    expect(h.count('GET', 'me')).toBe(2);
  });
});

describe('e-mail change and profile', () => {
  // Runs after the outer `beforeEach`, so each test here starts from a new harness with the member
  // signed in.
  beforeEach(async () => {
    await h.state.init();
    await h.state.login('member@x.test', 'secret123');
  });

  it('a confirmed address waits for its code; confirming takes the new address', async () => {
    // False means that the change is not complete yet. The trimmed address is held in
    // `pendingEmail` until its code is confirmed.
    expect(await h.state.requestEmailChange(' next@x.test ', 'secret123')).toBe(false);
    expect(h.state.pendingEmail).toBe('next@x.test');
    await h.state.confirmEmailChange(h.server.accounts.codeFor('next@x.test')!);
    expect([h.state.email, h.state.pendingEmail, h.state.emailVerified]).toEqual([
      'next@x.test',
      undefined,
      true,
    ]);
  });

  it('updateProfile takes the trimmed name and the phone; a refusal gives its text and changes nothing', async () => {
    await h.state.updateProfile(' هند علي ', '0500');
    expect([h.state.name, h.state.phone]).toEqual(['هند علي', '0500']);
    // Makes the server refuse the update with a message for one field. That message has to reach
    // the caller as `display`, and the name from the successful update must stay.
    h.server.failNext({ path: 'me', method: 'PATCH', status: 422, errors: { name: ['الاسم طويل'] } });
    await expect(h.state.updateProfile('x')).rejects.toMatchObject({ display: 'الاسم طويل' });
    expect(h.state.name).toBe('هند علي');
  });
});

describe('leaving the session', () => {
  beforeEach(async () => {
    await h.state.init();
    await h.state.login('member@x.test', 'secret123');
    // The device is registered in the background after the login. Without this wait, a sign-out
    // could start before there is a device to remove.
    await until(() => h.server.state.devices.length === 1, 'device registration');
    // Written directly under the keys that sign-out has to clear, with user 10 as the owner, so
    // their absence afterwards is a real result and not just an empty start.
    AppPrefs.setString('account.bookmarks', '{"owner":"10","keys":["1:1"]}');
    AppPrefs.setString('account.bookmarks.pending', '{"owner":"10","changes":[]}');
  });

  it('signOut unregisters the device, logs out, clears the token and the account keys', async () => {
    await h.state.signOut();
    expect(h.server.state.devices).toEqual([]);
    expect(h.count('POST', 'auth/logout')).toBe(1);
    expect([h.state.isGuest, h.state.phase, h.api.token, h.secure.values.has('auth_token')]).toEqual([
      true,
      Phase.ready,
      undefined,
      false,
    ]);
    expect([AppPrefs.getValue('account.bookmarks'), AppPrefs.getValue('account.bookmarks.pending')]).toEqual([
      undefined,
      undefined,
    ]);
    // Leaving on purpose shows no message, unlike the deletion of an account.
    expect(h.toasts).toEqual([]);
  });

  it('signOut first sends the bookmarks the account queued offline, then forgets them', async () => {
    // While the server is unreachable, both changes stay in the account's queue. The second
    // removes a bookmark the server never had, and it must still be sent as a DELETE.
    h.server.setOffline(true);
    await h.state.repo?.marks.setBookmark(2, 255, true);
    await h.state.repo?.marks.setBookmark(1, 1, false);
    h.server.setOffline(false);
    // Empties the log so that only requests made from here on are compared. Setting the length
    // keeps the same array in place.
    h.server.received.length = 0;
    await h.state.signOut();
    expect(serverBookmarks(10)).toEqual(['2:255']);
    const leaving = ['bookmarks', 'devices', 'auth/logout'];
    expect(
      h.server.received
        .filter((r) => r.method !== 'GET' && leaving.includes(r.path))
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(['POST bookmarks', 'DELETE bookmarks', 'DELETE devices', 'POST auth/logout']);
    expect([h.state.isGuest, AppPrefs.getValue('account.bookmarks.pending')]).toEqual([true, undefined]);
  });

  it('signOut waits for the queue only a moment when the server does not answer', async () => {
    h.server.setOffline(true);
    await h.state.repo?.marks.setBookmark(2, 255, true);
    h.server.setOffline(false);
    // The answer is held back for a minute, so the sign-out can finish only by giving up on the
    // queue.
    h.server.failNext({ method: 'POST', path: 'bookmarks', delayMs: 60_000 });
    // Kept as a promise instead of being awaited at once, because the clock still has to be moved
    // on below before the time limit can pass.
    const leaving = h.state.signOut();
    await until(() => h.count('POST', 'bookmarks') === 1, 'the queued bookmark on its way');
    await vi.advanceTimersByTimeAsync(signOutFlushMs);
    await leaving;
    expect([h.state.isGuest, h.count('POST', 'auth/logout'), h.api.token]).toEqual([true, 1, undefined]);
  });

  it('bookmarks queued when the token expired reach the account at its next sign-in', async () => {
    h.server.setOffline(true);
    await h.state.repo?.marks.setBookmark(2, 255, true);
    h.server.setOffline(false);
    // Every token becomes unknown to the server, so the soft refresh is rejected and the session
    // ends without a sign-out. In this case the queue has to stay on the device, and the next
    // sign-in of the same account delivers it.
    h.server.state.tokens.clear();
    await h.state.softRefresh();
    await until(() => h.state.isGuest, 'the end of the rejected session');
    expect(serverBookmarks(10)).toEqual([]);
    await h.state.login('member@x.test', 'secret123');
    await until(() => serverBookmarks(10).includes('2:255'), 'the queued bookmark');
  });

  it('signOut works offline and with a token the server no longer knows, without an expiry notice', async () => {
    h.server.setOffline(true);
    await h.state.signOut();
    expect([h.state.isGuest, h.secure.values.has('auth_token')]).toEqual([true, false]);
    // Expected to fail while the server is offline. The error is ignored, and the attempt must not
    // spoil the real sign-in that follows.
    await h.state.login('member@x.test', 'secret123').catch(() => undefined);
    h.server.setOffline(false);
    await h.state.login('member@x.test', 'secret123');
    // The first registration came from `beforeEach` and the second from the sign-in above. Waiting
    // for it keeps a late request from meeting the cleared tokens and being taken for an expired
    // session.
    await until(() => h.count('POST', 'devices') === 2, 'device registration');
    await settle();
    h.server.state.tokens.clear();
    await h.state.signOut();
    await settle();
    expect([h.state.isGuest, h.toasts]).toEqual([true, []]);
  });

  it('deleteAccount with a wrong password changes nothing; with the right one ends in guest mode', async () => {
    await expect(h.state.deleteAccount('wrong')).rejects.toBeInstanceOf(ApiException);
    // The push side still holds its token, so a refused deletion must not have begun to take the
    // session apart.
    expect([h.state.isLive, h.push.holdsToken]).toEqual([true, true]);
    await h.state.deleteAccount('secret123');
    await settle();
    expect([h.state.isGuest, h.toasts]).toEqual([true, ['تم حذف حسابك وبياناته.']]);
    expect(h.server.accounts.byEmail('member@x.test')).toBeUndefined();
  });

  it('demo mode returns to guest mode without any server call', async () => {
    await h.state.signOut();
    await h.state.enterDemo(UserRole.teacher);
    expect([h.state.isDemo, h.state.role, h.state.hasProfile]).toEqual([true, UserRole.teacher, true]);
    // Taken after entering the demo, so the comparison covers the requests made while leaving it.
    const calls = h.server.received.length;
    await h.state.signOut();
    expect([h.state.isGuest, h.server.received.length]).toEqual([true, calls]);
  });
});
