import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiTimeouts } from '../../src/api/api_client';
import { retiredApiUrls } from '../../src/api/api_config';
import { ApiException } from '../../src/api/api_exception';
import { SecureTokenStore } from '../../src/api/token_store';
import { FakeSecureStore } from '../../src/platform/fake_secure_store';
import { CrashLog } from '../../src/services/crash_log';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

const timedOut = 'انتهت مهلة الاتصال بالخادم.';
const noConnection = 'تعذّر الاتصال بالخادم. تحقق من الإنترنت وعنوان الخادم.';
const notDeployed = 'هذه الميزة غير متوفرة على الخادم بعد؛ يلزم تحديث الخادم إلى آخر إصدار.';

let server: SchoolServer;
let secure: FakeSecureStore;

beforeEach(async () => {
  server = await startSchoolServer({
    seed: {
      organizations: [{ id: 1 }],
      users: [
        { id: 5, email: 'teacher@x.test', role: 'teacher', token: 'good' },
        { id: 6, email: 'new@x.test', role: 'member', email_verified: false, token: 'fresh' },
      ],
      halaqat: [{ id: 3, teacher_id: 5 }],
      students: [{ id: 7, name: 'يوسف', halaqa_id: 3 }],
    },
  });
  secure = new FakeSecureStore();
});

afterEach(() => server.close());

async function client(token?: string, timeouts: Partial<ApiTimeouts> = {}): Promise<ApiClient> {
  if (token !== undefined) secure.values.set('auth_token', token);
  const api = new ApiClient(new SecureTokenStore(() => secure), { defaultBaseUrl: server.url, timeouts });
  await api.init();
  return api;
}

async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('requests', () => {
  it('sends the bearer token and Accept, and keeps only query values that are present', async () => {
    const api = await client('good');
    await api.get('students/7/activity', { query: { days: 35, empty: '', none: null, flag: false } });
    const [request] = server.requests('GET', 'students/7/activity');
    expect(request?.query).toEqual({ days: '35', flag: 'false' });
    expect(request?.headers.authorization).toBe('Bearer good');
    expect(request?.headers.accept).toBe('application/json');
  });

  it('sends a multipart upload with the text fields and the file part "audio"', async () => {
    const api = await client('good');
    const reply = await api.upload('ai/recitation', new Uint8Array([1, 2, 3]), 'recitation.m4a', {
      fields: { 'ayahs[0]': 'قل هو', 'ayahs[1]': 'الله' },
    });
    expect(reply.ayahs).toEqual([
      {
        words: [
          { status: 'ok', heard: 'قل' },
          { status: 'ok', heard: 'هو' },
        ],
      },
      { words: [{ status: 'ok', heard: 'الله' }] },
    ]);
    expect(server.requests('POST', 'ai/recitation')[0]?.files).toEqual({
      audio: { name: 'recitation.m4a', size: 3 },
    });
  });

  it('returns the bytes of a download even when they are not JSON', async () => {
    const api = await client('good');
    const bytes = await api.getBytes('reports/halaqa/3/csv');
    expect(new TextDecoder().decode(bytes)).toContain('name,sessions');
  });

  it('a 204 without a body gives an empty object', async () => {
    const api = await client('good');
    server.failNext({ path: 'me', status: 204 });
    await expect(api.get('me')).resolves.toEqual({});
  });

  it.each([
    ['an empty body', ''],
    ['a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['null', 'null'],
    ['a list', '[{"id": 1}]'],
    ['a cut reply', '{"data": [1, 2'],
  ])('a success with %s is no success: a network failure', async (_, rawBody) => {
    const api = await client('good');
    server.failNext({ path: 'bookmarks', rawBody });
    const error = await failure(api.post('bookmarks', { surah_no: 2, ayah_no: 255 }));
    expect([error.code, error.message, error.isNetwork]).toEqual(['network', 'تعذّر الاتصال بالخادم.', true]);
  });
});

describe('accounts', () => {
  it('a late 401 to an earlier account’s request leaves the next account signed in', async () => {
    const api = await client('revoked');
    const onUnauthorized = vi.fn();
    api.onUnauthorized = onUnauthorized;
    server.failNext({ path: 'notifications', delayMs: 150 });
    const late = failure(api.get('notifications'));
    await vi.waitFor(() => expect(server.requests('GET', 'notifications')).toHaveLength(1));
    await api.setToken('good');
    expect((await late).code).toBe('unauthenticated');
    expect([api.token, secure.values.get('auth_token'), onUnauthorized.mock.calls.length]).toEqual([
      'good',
      'good',
      0,
    ]);
  });

  it('requests of one account carry its token and are not sent once another account holds the client', async () => {
    const api = await client('good');
    const teacher = api.forAccount('good');
    await teacher.get('me');
    expect(server.received.at(-1)?.headers.authorization).toBe('Bearer good');
    await api.setToken('fresh');
    server.received.length = 0;
    const error = await failure(teacher.post('bookmarks', { surah_no: 1, ayah_no: 1 }));
    expect([error.code, error.isNetwork, server.received.length]).toEqual(['session_ended', false, 0]);
    await api.clearToken();
    expect((await failure(api.forAccount(undefined).get('me'))).code).toBe('session_ended');
  });
});

describe('error replies', () => {
  it('a 401 drops the token and calls onUnauthorized once, however many requests fail', async () => {
    const api = await client('revoked');
    const onUnauthorized = vi.fn();
    api.onUnauthorized = onUnauthorized;
    const errors = await Promise.all([failure(api.get('me')), failure(api.get('notifications'))]);
    expect(errors.map((e) => [e.code, e.status])).toEqual([
      ['unauthenticated', 401],
      ['unauthenticated', 401],
    ]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(api.token).toBeUndefined();
    await vi.waitFor(() => expect(secure.values.has('auth_token')).toBe(false));
    await failure(api.get('me'));
    expect(server.received.at(-1)?.headers.authorization).toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('a 403 email_unverified calls its callback and keeps the token', async () => {
    const api = await client('fresh');
    const onEmailUnverified = vi.fn();
    api.onEmailUnverified = onEmailUnverified;
    const error = await failure(api.get('notifications'));
    expect(error.isEmailUnverified).toBe(true);
    expect(onEmailUnverified).toHaveBeenCalledTimes(1);
    expect(api.token).toBe('fresh');
  });

  it.each([
    ['route_not_found, any method', 'POST', 'no/such/route', 'not_deployed'],
    ['not_found on a GET without a numeric segment', 'GET', 'organization', 'not_deployed'],
    ['not_found on a GET of one record', 'GET', 'students/99', 'not_found'],
    ['not_found on a DELETE', 'DELETE', 'teachers/99', 'not_found'],
  ])('404 with %s gives %s', async (_, method, path, code) => {
    const api = await client('good');
    if (path === 'organization' || method === 'DELETE')
      server.failNext({ path, status: 404, code: 'not_found', message: 'x' });
    const call = method === 'GET' ? api.get(path) : method === 'POST' ? api.post(path) : api.delete(path);
    const error = await failure(call);
    expect([error.code, error.status]).toEqual([code, 404]);
    if (code === 'not_deployed') expect(error.message).toBe(notDeployed);
  });

  it('display is the first text of the first field, else the message', async () => {
    const api = await client('good');
    server.failNext({
      status: 422,
      code: 'validation_failed',
      message: 'رسالة',
      errors: { email: ['أ', 'ب'], name: ['ج'] },
    });
    expect((await failure(api.post('devices', {}))).display).toBe('أ');
    server.failNext({ status: 422, message: 'رسالة', errors: { email: [], name: ['ج'] } });
    expect((await failure(api.post('devices', {}))).display).toBe('رسالة');
  });

  it('a server text without Arabic is replaced by the app’s text for its status and kept in the crash log', async () => {
    CrashLog.clear();
    const api = await client('good');
    server.failNext({ path: 'me', status: 500, message: 'Server Error' });
    const error = await failure(api.get('me'));
    expect([error.message, error.display]).toEqual(['حدث خطأ غير متوقع (500).', 'حدث خطأ غير متوقع (500).']);
    server.failNext({
      status: 422,
      message: 'The given data was invalid.',
      errors: { email: ['The email has already been taken.'], name: ['الاسم مطلوب'] },
    });
    const invalid = await failure(api.post('devices', {}));
    expect([invalid.message, [...invalid.fieldErrors]]).toEqual([
      'حدث خطأ غير متوقع (422).',
      [['name', ['الاسم مطلوب']]],
    ]);
    expect(CrashLog.entries().map((e) => e.message)).toEqual([
      'server text without Arabic (422): The email has already been taken.',
      'server text without Arabic (422): The given data was invalid.',
      'server text without Arabic (500): Server Error',
    ]);
    server.failNext({ path: 'me', status: 503, message: 'الخادم في صيانة (503)' });
    expect((await failure(api.get('me'))).message).toBe('الخادم في صيانة (503)');
  });

  it('a 500 with a broken body gives the fallback message with its status', async () => {
    const api = await client('good');
    server.failNext({ path: 'me', status: 500, malformed: true });
    const error = await failure(api.get('me'));
    expect([error.code, error.status, error.message]).toEqual(['error', 500, 'حدث خطأ غير متوقع (500).']);
    expect(String(error)).toBe('ApiException(error, 500, حدث خطأ غير متوقع (500).)');
  });

  it('a download that fails goes through the same mapping', async () => {
    const api = await client('good');
    const error = await failure(api.getBytes('tasmee-sessions/99/audio'));
    expect(error.code).toBe('not_found');
  });
});

describe('no answer', () => {
  it('a reply slower than the time-out gives the time-out message', async () => {
    const api = await client('good', { jsonMs: 100 });
    server.failNext({ path: 'me', delayMs: 400 });
    const error = await failure(api.get('me'));
    expect([error.code, error.status, error.message]).toEqual(['network', 0, timedOut]);
  });

  it.each([
    ['a dropped connection', (s: SchoolServer) => s.failNext({ path: 'me', drop: true })],
    ['no network', (s: SchoolServer) => s.setOffline(true)],
  ])('%s gives the no-connection message', async (_, breakIt) => {
    const api = await client('good');
    breakIt(server);
    const error = await failure(api.get('me'));
    expect([error.code, error.status, error.message, error.fieldErrors.size]).toEqual([
      'network',
      0,
      noConnection,
      0,
    ]);
  });

  it('a JSON reply whose body stalls after its headers times out', async () => {
    const api = await client('good', { jsonMs: 100 });
    server.failNext({ path: 'me', stallBody: true });
    const error = await failure(api.get('me'));
    expect([error.code, error.message]).toEqual(['network', timedOut]);
  });

  it('a download whose body stalls times out over the whole exchange', async () => {
    const stalled = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new Uint8Array([1])) });
    const api = new ApiClient(new SecureTokenStore(() => secure), {
      defaultBaseUrl: server.url,
      fetch: async () => new Response(stalled),
      timeouts: { downloadMs: 50 },
    });
    expect((await failure(api.getBytes('x'))).message).toBe(timedOut);
  });
});

describe('init', () => {
  it('drops a retired server address together with the token', async () => {
    const retired = retiredApiUrls[0] ?? '';
    secure.values.set('api_base_url', `${retired}/`);
    const api = await client('good');
    expect([api.baseUrl, api.token]).toEqual([server.url, undefined]);
    expect(secure.values.get('api_base_url')).toBe(server.url);
    expect(secure.values.has('auth_token')).toBe(false);
  });

  it('uses a stored address without surrounding spaces and trailing slashes', async () => {
    secure.values.set('api_base_url', `  ${server.url}//  `);
    const api = await client('good');
    expect(api.baseUrl).toBe(server.url);
    await expect(api.get('me')).resolves.toHaveProperty('user');
  });

  it('a secure store that does not answer counts as nothing stored', async () => {
    const hanging = {
      read: () => new Promise<undefined>(() => undefined),
      write: async () => {},
      delete: async () => {},
    };
    const api = new ApiClient(new SecureTokenStore(() => hanging, 20), { defaultBaseUrl: server.url });
    await api.init();
    expect(api.token).toBeUndefined();
  });
});
