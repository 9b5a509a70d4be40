import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type JsonObject } from '../../src/api/api_client';
import { ApiException } from '../../src/api/api_exception';
import { SecureTokenStore } from '../../src/api/token_store';
import { AccountMarks, retryBaseMs } from '../../src/repository/account_marks';
import type { MarkRefusal } from '../../src/repository/mark_refusal';
import type { ReadingPosition } from '../../src/repository/bootstrap';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { AppPrefs } from '../../src/core/prefs/app_prefs';
import { until } from '../support/app_state_harness';
import { startSchoolServer, type Fault, type SchoolServer } from '../support/school_server/school_server';
import { resetAllForTests } from '../../src/platform/service_holder';

let server: SchoolServer;
let api: ApiClient;

beforeEach(async () => {
  resetAllForTests();
  server = await startSchoolServer({
    seed: {
      users: [
        { id: 1, email: 'a@x.test', role: 'member', token: 'token-a' },
        { id: 2, email: 'b@x.test', role: 'member', token: 'token-b' },
      ],
      bookmarks: { 1: [{ surah_no: 1, ayah_no: 1 }] },
    },
  });
  api = apiFor('token-a');
});

afterEach(async () => {
  resetAllForTests();
  vi.useRealTimers();
  await server.close();
});

function apiFor(token: string): ApiClient {
  const api = new ApiClient(new SecureTokenStore(() => new FakeSecureStore()), {
    defaultBaseUrl: server.url,
  });
  api.token = token;
  return api;
}

const serverSet = (client: ApiClient) => async () =>
  ((await client.get('bookmarks')).data as JsonObject[]).map(
    (b) => `${String(b.surah_no)}:${String(b.ayah_no)}`,
  );
const serverPosition = (client: ApiClient) => async (): Promise<ReadingPosition | undefined> => {
  const position = (await client.get('reading-position')).position as JsonObject | null;
  return position === null
    ? undefined
    : { surahNo: Number(position.surah_no), ayahNo: Number(position.ayah_no) };
};

const marksOf = (owner = 'a', client = api) => new AccountMarks(client, owner);
const keysOnServer = (userId = 1) =>
  (server.state.bookmarks.get(userId) ?? []).map((b) => `${b.surah_no}:${b.ayah_no}`);
const calls = () => server.received.map((r) => `${r.method} ${r.path}`);

describe('offline first bookmarks', () => {
  it('offline, a new bookmark is kept and queued; back online it is sent before the next read', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    expect(marks.pending).toEqual([{ k: '2:255', on: true }]);
    expect([...(await marks.bookmarks(serverSet(api)))]).toEqual(['2:255']);

    server.setOffline(false);
    server.received.length = 0;
    const set = await marks.bookmarks(serverSet(api));
    expect(calls()).toEqual(['POST bookmarks', 'GET bookmarks']);
    expect([...set]).toEqual(['1:1', '2:255']);
    expect(keysOnServer()).toEqual(['1:1', '2:255']);
    expect(marks.pending).toEqual([]);
    server.setOffline(true);
    expect([...(await marks.bookmarks(serverSet(api)))]).toEqual(['1:1', '2:255']);
  });

  it('offline, adding then removing leaves one queued change, the removal', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(2, 255, false);
    expect(marks.pending).toEqual([{ k: '2:255', on: false }]);
  });

  it('a new change waits behind older ones that cannot be sent, and all go out in order', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(36, 1, true);
    await marks.setBookmark(1, 1, false);
    expect(marks.pending.map((c) => c.k)).toEqual(['2:255', '36:1', '1:1']);
    server.setOffline(false);
    server.received.length = 0;
    await marks.flush();
    expect(server.received.map((r) => `${r.method} ${JSON.stringify(r.body)}`)).toEqual([
      'POST {"surah_no":2,"ayah_no":255}',
      'POST {"surah_no":36,"ayah_no":1}',
      'DELETE {"surah_no":1,"ayah_no":1}',
    ]);
    expect(keysOnServer()).toEqual(['2:255', '36:1']);
  });

  it('a queued change that the server refuses is dropped and the next one is sent', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(3, 7, true);
    server.setOffline(false);
    server.failNext({ method: 'POST', path: 'bookmarks', status: 403, code: 'forbidden' });
    await marks.flush();
    expect(marks.pending).toEqual([]);
    expect(keysOnServer()).toEqual(['1:1', '3:7']);
  });

  it('online, a refused change is undone locally and reaches the caller', async () => {
    const marks = marksOf();
    await marks.bookmarks(serverSet(api));
    server.failNext({ method: 'POST', path: 'bookmarks', status: 403, code: 'forbidden', message: 'ممنوع' });
    await expect(marks.setBookmark(2, 255, true)).rejects.toBeInstanceOf(ApiException);
    server.setOffline(true);
    expect([...(await marks.bookmarks(serverSet(api)))]).toEqual(['1:1']);
  });

  it('overlapping flushes and reads send each change exactly once', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(3, 7, true);
    server.setOffline(false);
    server.received.length = 0;
    await Promise.all([
      marks.flush(),
      marksOf().flush(),
      marks.bookmarks(serverSet(api)),
      marks.setBookmark(4, 1, true),
    ]);
    expect(server.requests('POST', 'bookmarks').map((r) => JSON.stringify(r.body))).toEqual([
      '{"surah_no":2,"ayah_no":255}',
      '{"surah_no":3,"ayah_no":7}',
      '{"surah_no":4,"ayah_no":1}',
    ]);
    expect(marks.pending).toEqual([]);
  });

  it('another account never receives or sends the queue and cache of the first', async () => {
    server.setOffline(true);
    await marksOf('a').setBookmark(2, 255, true);
    const other = marksOf('b', apiFor('token-b'));
    expect(other.pending).toEqual([]);
    expect([...(await other.bookmarks(serverSet(api)))]).toEqual([]);
    server.setOffline(false);
    server.received.length = 0;
    await other.flush();
    expect(server.requests('POST', 'bookmarks')).toEqual([]);
    expect(keysOnServer(2)).toEqual([]);
  });

  it('clearDevice leaves nothing behind', async () => {
    server.setOffline(true);
    const marks = marksOf();
    await marks.setBookmark(2, 255, true);
    await marks.saveReadingPosition(2, 255);
    AccountMarks.clearDevice();
    expect(
      ['account.bookmarks', 'account.bookmarks.pending', 'account.position.pending'].filter((k) =>
        AppPrefs.keys().has(k),
      ),
    ).toEqual([]);
    expect([...(await marks.bookmarks(serverSet(api)))]).toEqual([]);
  });
});

describe('reading position', () => {
  it('saved offline twice, only the second waits, and is returned without a request', async () => {
    server.state.positions.set(1, { surah_no: 9, ayah_no: 9 });
    const marks = marksOf();
    server.setOffline(true);
    await marks.saveReadingPosition(2, 255);
    await marks.saveReadingPosition(18, 10);
    expect(marks.pendingPosition).toEqual({ surahNo: 18, ayahNo: 10 });
    server.received.length = 0;
    expect(await marks.readingPosition(serverPosition(api))).toEqual({ surahNo: 18, ayahNo: 10 });
    expect(server.requests('GET', 'reading-position')).toEqual([]);
  });

  it('a waiting position is sent by the next flush, after the queued bookmarks', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.saveReadingPosition(18, 10);
    server.setOffline(false);
    server.received.length = 0;
    expect(await marks.readingPosition(serverPosition(api))).toEqual({ surahNo: 18, ayahNo: 10 });
    expect(calls()).toEqual(['POST bookmarks', 'PUT reading-position', 'GET reading-position']);
    expect(marks.pendingPosition).toBeUndefined();
  });

  it.each(['12:abc', '1:2:3', ''])('a stored pending position %j reads as none', (text) => {
    AppPrefs.setString('account.position.pending', JSON.stringify({ owner: 'a', position: text }));
    expect(marksOf().pendingPosition).toBeUndefined();
  });
});

describe('a queue that cannot be sent now', () => {
  it.each<[string, Fault]>([
    ['a 500', { status: 500 }],
    ['a 502', { status: 502 }],
    ['a 503', { status: 503 }],
    ['a 429', { status: 429, code: 'too_many_requests' }],
    ['a 408', { status: 408 }],
    ['a reply that is not JSON', { rawBody: '<html>portal</html>' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the change after %s and sends it on the next flush', async (_, fault) => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(3, 7, true);
    server.setOffline(false);
    server.failNext({ method: 'POST', path: 'bookmarks', ...fault });
    await marks.flush();
    expect(marks.pending.map((c) => c.k)).toEqual(['2:255', '3:7']);
    await marks.flush();
    expect(marks.pending).toEqual([]);
    expect(keysOnServer()).toEqual(['1:1', '2:255', '3:7']);
  });

  it('keeps a change the server fails at once, and retries it after a pause that doubles', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const marks = marksOf();
    server.failNext({ method: 'POST', path: 'bookmarks', status: 503, times: 2 });
    await marks.setBookmark(2, 255, true);
    expect(marks.pending).toEqual([{ k: '2:255', on: true }]);
    await vi.advanceTimersByTimeAsync(retryBaseMs);
    await until(() => server.requests('POST', 'bookmarks').length === 2, 'the first retry');
    await vi.advanceTimersByTimeAsync(retryBaseMs);
    expect(server.requests('POST', 'bookmarks')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(retryBaseMs);
    await until(() => marks.pending.length === 0, 'the second retry');
    expect(keysOnServer()).toEqual(['1:1', '2:255']);
  });

  it('keeps the whole queue when the token expired offline, for the same account’s next sign-in', async () => {
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(3, 7, true);
    await marks.saveReadingPosition(18, 10);
    server.setOffline(false);
    server.received.length = 0;
    server.state.tokens.delete('token-a');
    await marks.flush();
    expect(server.requests('POST', 'bookmarks')).toHaveLength(1);
    expect([marks.pending.length, marks.pendingPosition]).toEqual([2, { surahNo: 18, ayahNo: 10 }]);

    const again = apiFor(server.accounts.tokenFor('a@x.test'));
    await marksOf('a', again).flush();
    expect(keysOnServer()).toEqual(['1:1', '2:255', '3:7']);
    expect(server.state.positions.get(1)).toEqual({ surah_no: 18, ayah_no: 10 });
  });

  it('gives up only a change the server refuses, and says which', async () => {
    const refusals: MarkRefusal[] = [];
    AccountMarks.onRefused((refusal) => refusals.push(refusal));
    const marks = marksOf();
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.saveReadingPosition(18, 10);
    server.setOffline(false);
    server.failNext({
      method: 'POST',
      path: 'bookmarks',
      status: 422,
      code: 'invalid',
      message: 'آية غير موجودة',
    });
    server.failNext({ method: 'PUT', path: 'reading-position', status: 403, message: 'ممنوع' });
    await marks.flush();
    expect([marks.pending, marks.pendingPosition]).toEqual([[], undefined]);
    expect(refusals.map((r) => [r.bookmark, r.error.display])).toEqual([
      [{ key: '2:255', on: true }, 'آية غير موجودة'],
      [undefined, 'ممنوع'],
    ]);
  });
});

describe('another account signing in', () => {
  it('never sends the first account’s queued changes under the second one’s token', async () => {
    const shared = apiFor('token-a');
    const marks = marksOf('a', shared);
    server.setOffline(true);
    await marks.setBookmark(2, 255, true);
    await marks.setBookmark(3, 7, true);
    server.setOffline(false);
    server.received.length = 0;
    server.failNext({ method: 'POST', path: 'bookmarks', delayMs: 100 });
    const flushing = marks.flush();
    await until(() => server.requests('POST', 'bookmarks').length === 1, 'the first change on its way');
    await shared.setToken('token-b');
    await flushing;
    expect(server.received.map((r) => r.headers.authorization)).toEqual(['Bearer token-a']);
    expect([keysOnServer(1), keysOnServer(2)]).toEqual([['1:1', '2:255'], []]);
    expect(marks.pending).toEqual([{ k: '3:7', on: true }]);
    expect(shared.token).toBe('token-b');
  });
});
