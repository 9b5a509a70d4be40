import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type JsonObject } from '../../src/api/api_client';
import { SecureTokenStore } from '../../src/api/token_store';
import { AccountMarks } from '../../src/repository/account_marks';
import { accountPrefs } from '../../src/core/prefs/stored_keys';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { AppPrefs } from '../../src/core/prefs/app_prefs';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import { SeededRandom } from '../support/seeded_random';

/**
 * Random runs of bookmark changes, flushes and reads over a network that comes and goes, a server
 * that fails with 5xx and 429, tokens that expire (401) and one switch to another account on the
 * same client. Each account keeps to its own surahs, so every request shows whose change it is.
 */

interface Account {
  readonly userId: number;
  readonly email: string;
  /** Surahs this account bookmarks in. */
  readonly surahs: readonly number[];
  /** What the learner last asked for, per key. */
  readonly intended: Map<string, boolean>;
}

let server: SchoolServer;
let api: ApiClient;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  AppPrefs.resetForTests();
  AccountMarks.resetForTests();
  server = await startSchoolServer({
    seed: {
      users: [
        { id: 1, email: 'a@x.test', role: 'member', token: 'a-0' },
        { id: 2, email: 'b@x.test', role: 'member', token: 'b-0' },
      ],
      bookmarks: { 1: [{ surah_no: 1, ayah_no: 1 }] },
    },
  });
  api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), { defaultBaseUrl: server.url });
});

afterEach(async () => {
  AccountMarks.resetForTests();
  vi.useRealTimers();
  await server.close();
});

const onServer = (userId: number) =>
  (server.state.bookmarks.get(userId) ?? []).map((b) => `${b.surah_no}:${b.ayah_no}`).sort();

const wanted = (account: Account, initial: readonly string[]) => {
  const set = new Set(initial);
  for (const [key, on] of account.intended) {
    if (on) set.add(key);
    else set.delete(key);
  }
  return [...set].sort();
};

const serverFaults = [500, 502, 503, 429, 408];

/** Signs the account in afresh: a new token on the client and a new store for its session. */
async function signIn(account: Account): Promise<AccountMarks> {
  await api.setToken(server.accounts.tokenFor(account.email));
  return new AccountMarks(api, String(account.userId));
}

/** Sends until the queue is empty, online and without faults left. */
async function drain(marks: AccountMarks): Promise<void> {
  for (let i = 0; i < 20 && marks.pending.length > 0; i++) await marks.flush();
  expect(marks.pending).toEqual([]);
}

async function randomSteps(random: SeededRandom, account: Account, first: AccountMarks, steps: number) {
  let marks = first;
  for (let step = 0; step < steps; step++) {
    const roll = random.next();
    if (roll < 0.4) {
      const surah = random.pick(account.surahs);
      const ayah = random.int(1, 3);
      const on = random.chance(0.6);
      account.intended.set(`${surah}:${ayah}`, on);
      // No refusal is ever ordered, so no change may fail its caller.
      await marks.setBookmark(surah, ayah, on);
    } else if (roll < 0.55) {
      await marks.flush();
    } else if (roll < 0.62) {
      const token = api.token;
      await marks
        .bookmarks(async () =>
          ((await api.forAccount(token).get('bookmarks')).data as JsonObject[]).map(
            (b) => `${String(b.surah_no)}:${String(b.ayah_no)}`,
          ),
        )
        .catch(() => undefined);
    } else if (roll < 0.77) {
      server.setOffline(random.chance(0.5));
    } else if (roll < 0.9) {
      server.failNext({ path: 'bookmarks', status: random.pick(serverFaults) });
    } else if (roll < 0.95) {
      if (api.token !== undefined) server.state.tokens.delete(api.token);
    } else if (api.token === undefined) {
      marks = await signIn(account);
    }
  }
  return marks;
}

// Heavy on the CPU: the default time-out is too short on a busy machine.
describe('the bookmark queue under random faults', { timeout: 30_000 }, () => {
  it.each([1, 7, 2024])('seed %i: every change reaches its own account and no other', async (seed) => {
    const random = new SeededRandom(seed);
    const a: Account = { userId: 1, email: 'a@x.test', surahs: [1, 2, 3], intended: new Map() };
    const b: Account = { userId: 2, email: 'b@x.test', surahs: [50, 51, 52], intended: new Map() };

    const marksA = await randomSteps(random, a, await signIn(a), 200);

    // The switch comes while a flush of the first account may still be under way.
    server.setOffline(false);
    const inFlight = marksA.flush();
    const marksB = await signIn(b);
    await inFlight;
    const aAtSwitch = onServer(1);

    await randomSteps(random, b, marksB, 150);
    expect(onServer(1)).toEqual(aAtSwitch);

    server.setOffline(false);
    server.clearFaults();
    await drain(await signIn(b));
    expect(onServer(2)).toEqual(wanted(b, []));

    // The first account's queue is still on the device unless the second one's replaced it.
    const queueOfA = (accountPrefs.pendingBookmarks.read() as { owner?: string } | undefined)?.owner === '1';
    const againA = await signIn(a);
    await drain(againA);
    expect(onServer(1)).toEqual(queueOfA ? wanted(a, ['1:1']) : aAtSwitch);

    // Every change went out under the token of the account whose surahs it names.
    const changes = server.received.filter((r) => r.path === 'bookmarks' && r.method !== 'GET');
    expect(changes.length).toBeGreaterThan(20);
    for (const request of changes) {
      const sender = tokenOwner(request.headers.authorization ?? '');
      const surah = (request.body as { surah_no: number }).surah_no;
      expect({ sender, surah, mine: (sender === 1 ? a : b).surahs.includes(surah) }).toMatchObject({
        mine: true,
      });
    }
  });
});

/** The user a bearer token was issued to: the server issues "token-<user id>-<n>". */
function tokenOwner(authorization: string): number {
  return Number(/^Bearer token-(\d+)-/.exec(authorization)?.[1]);
}
