import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

let server: SchoolServer;
beforeEach(async () => {
  server = await startSchoolServer({
    seed: {
      users: [
        { id: 1, name: 'المحفّظ', role: 'teacher', token: 'mentor' },
        { id: 2, name: 'أمل', role: 'member', token: 'learner' },
        { id: 3, name: 'محفّظ آخر', role: 'teacher', token: 'other' },
      ],
    },
  });
});
afterEach(() => server.close());

const call = async (method: string, path: string, token: string, body?: unknown) => {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};

/** A memorisation document of three ayahs, one of them weak, with a daily portion of 5. */
const document = {
  plan: JSON.stringify({ surahs: [1], daily: 5, started: 1, finished: null }),
  memories: [1, 2, 3].map((global) => ({
    global,
    learned_day: 1,
    due_day: 2,
    ease: 2.5,
    interval_days: 10,
    reps: 3,
    lapses: 0,
    fail_streak: global === 3 ? 1 : 0,
    last_day: 1,
    last_rating: 2,
  })),
};

describe('the mentor link on the school server stand-in', () => {
  it('gives a mentor a new code each time and refuses one to a learner', async () => {
    expect((await call('GET', 'mentor', 'mentor')).json).toEqual({ role: 'mentor', code: null, members: [] });
    await call('POST', 'mentor/code', 'mentor');
    const first = (await call('GET', 'mentor', 'mentor')).json.code;
    await call('POST', 'mentor/code', 'mentor');
    const second = (await call('GET', 'mentor', 'mentor')).json.code;
    expect([typeof first, second === first]).toEqual(['string', false]);
    expect((await call('POST', 'mentor/code', 'learner')).status).toBe(403);
  });

  it('links by the exact code and shows the mentor only the learner’s counts', async () => {
    await call('POST', 'mentor/code', 'mentor');
    const code = (await call('GET', 'mentor', 'mentor')).json.code as string;
    for (const refused of ['', code.toLowerCase(), 'NOPE00']) {
      expect((await call('POST', 'mentor/link', 'learner', { code: refused })).status).toBe(422);
    }
    expect((await call('POST', 'mentor/link', 'other', { code })).status).toBe(403);
    await call('POST', 'mentor/link', 'learner', { code });
    expect((await call('GET', 'mentor', 'learner')).json).toEqual({
      role: 'learner',
      mentor: { name: 'المحفّظ' },
    });
    expect((await call('GET', 'mentor', 'mentor')).json.members).toEqual([
      { id: 2, name: 'أمل', synced_at: null, memorized: 0, weak: 0, daily_ayahs: null },
    ]);
    await call('PUT', 'sync/hifz', 'learner', { data: document });
    expect((await call('GET', 'mentor', 'mentor')).json.members).toEqual([
      { id: 2, name: 'أمل', synced_at: expect.any(String), memorized: 3, weak: 1, daily_ayahs: 5 },
    ]);
  });

  it('removes only the mentor’s own learners, and a learner may unlink', async () => {
    await call('POST', 'mentor/code', 'mentor');
    const code = (await call('GET', 'mentor', 'mentor')).json.code as string;
    await call('POST', 'mentor/link', 'learner', { code });
    expect((await call('DELETE', 'mentor/members/2', 'other')).status).toBe(404);
    expect((await call('DELETE', 'mentor/members/2', 'mentor')).status).toBe(200);
    expect((await call('GET', 'mentor', 'learner')).json.mentor).toBeNull();
    await call('POST', 'mentor/link', 'learner', { code });
    await call('DELETE', 'mentor/link', 'learner');
    expect((await call('GET', 'mentor', 'mentor')).json.members).toEqual([]);
  });
});
