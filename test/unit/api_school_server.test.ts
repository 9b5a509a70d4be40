import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

let server: SchoolServer;
beforeEach(async () => {
  server = await startSchoolServer({ prefix: '/hifz' });
});
afterEach(() => server.close());

const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

describe('school server stand-in', () => {
  it('answers a browser preflight that asks for the Authorization header', async () => {
    const response = await fetch(`${server.url}/api/v1/students`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('registers, holds the account unverified until the mailed code, then serves it', async () => {
    const registered = await call('POST', 'auth/register', {
      organization_name: 'مسجد',
      name: 'أحمد',
      email: 'a@x.test',
      password: 'secret123',
      device_name: 'app',
    });
    const token = registered.json.token as string;
    expect((await call('GET', 'students', undefined, token)).json.code).toBe('email_unverified');
    const wrong = await call('POST', 'auth/verify-email', { code: '000000' }, token);
    expect([wrong.status, Object.keys(wrong.json.errors as object)]).toEqual([422, ['code']]);
    await call('POST', 'auth/verify-email', { code: server.accounts.codeFor('a@x.test') }, token);
    const me = await call('GET', 'me', undefined, token);
    expect(me.json.user).toMatchObject({
      role: 'admin',
      email_verified: true,
      organization: { name: 'مسجد' },
    });
    expect((await call('GET', 'students', undefined, token)).status).toBe(200);
  });

  it('refuses a missing token with a 401 without code, and an unknown route with route_not_found', async () => {
    expect(await call('GET', 'me')).toEqual({ status: 401, json: { message: 'Unauthenticated.' } });
    expect((await call('GET', 'nothing/here')).json.code).toBe('route_not_found');
  });
});
