import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

let server: SchoolServer;
let a: string;
let b: string;
let outsider: string;

beforeEach(async () => {
  server = await startSchoolServer();
  a = server.accounts.add({ name: 'أمل', role: 'member' }).token;
  b = server.accounts.add({ name: 'بلال', role: 'member' }).token;
  outsider = server.accounts.add({ name: 'جابر', role: 'member' }).token;
});
afterEach(() => server.close());

interface Group {
  id: number;
  code: string;
  round: number;
  done_count: number;
  is_owner: boolean;
  members: { name: string }[];
  juz: { juz: number; done: boolean; user_id: number | null }[];
}

const call = async (method: string, path: string, token: string, body?: unknown) => {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return {
    status: response.status,
    json: (await response.json()) as { data: Group; message?: string; errors?: object },
  };
};

/** A listening group of A that B has joined; its id and code. */
async function sharedGroup(): Promise<{ id: number; code: string }> {
  const made = await call('POST', 'khatma-groups', a, { name: 'ختمتنا', kind: 'listen' });
  const { id, code } = made.json.data;
  await call('POST', 'khatma-groups/join', b, { code });
  return { id, code };
}

const juz = (id: number, n: number, action: string) => `khatma-groups/${id}/juz/${n}/${action}`;

describe('group khatmas on the school server stand-in', () => {
  it.each([
    [{ name: '  ', kind: 'read' }, 'name'],
    [{ name: 'ختمة', kind: 'write' }, 'kind'],
    [{ name: 'ختمة' }, 'kind'],
  ])('refuses to create %j with a 422 on %s', async (body, field) => {
    const reply = await call('POST', 'khatma-groups', a, body);
    expect([reply.status, Object.keys(reply.json.errors ?? {})]).toEqual([422, [field]]);
  });

  it('lists the caller’s groups only, and joining twice adds the member once', async () => {
    const { code } = await sharedGroup();
    await call('POST', 'khatma-groups/join', b, { code });
    const list = (await call('GET', 'khatma-groups', b)).json.data;
    expect(list).toEqual([expect.objectContaining({ name: 'ختمتنا', kind: 'listen', round: 1, members: 2 })]);
    expect((await call('GET', 'khatma-groups', outsider)).json.data).toEqual([]);
    const unknown = await call('POST', 'khatma-groups/join', b, { code: 'ZZZZZZ' });
    expect([unknown.status, unknown.json.message]).toEqual([422, expect.stringContaining('لا توجد ختمة')]);
  });

  it('shows a group to its members only, as if it did not exist for anyone else', async () => {
    const { id } = await sharedGroup();
    const group = (await call('GET', `khatma-groups/${id}`, b)).json.data;
    expect(group.juz).toHaveLength(30);
    expect(group.members.map((m) => m.name)).toEqual(['أمل', 'بلال']);
    expect((await call('GET', `khatma-groups/${id}`, outsider)).status).toBe(404);
    expect((await call('GET', `khatma-groups/${id + 1000}`, outsider)).status).toBe(404);
  });

  it('lets only the holder finish or release a juz, and never release a finished one', async () => {
    const { id } = await sharedGroup();
    const claimed = await call('POST', juz(id, 3, 'claim'), a);
    expect(claimed.json.data.juz[2]).toEqual({
      juz: 3,
      done: false,
      mine: true,
      user_id: expect.any(Number),
      user: 'أمل',
    });
    const taken = await call('POST', juz(id, 3, 'claim'), b);
    expect([taken.status, taken.json.message]).toEqual([422, expect.stringContaining('محجوز')]);
    expect((await call('POST', juz(id, 3, 'done'), b)).status).toBe(403);
    expect((await call('DELETE', juz(id, 3, 'claim'), b)).status).toBe(403);
    expect((await call('POST', juz(id, 4, 'done'), a)).status).toBe(403);
    expect((await call('POST', juz(id, 3, 'done'), a)).json.data.done_count).toBe(1);
    expect((await call('DELETE', juz(id, 3, 'claim'), a)).status).toBe(422);
  });

  it('starts the next round for the owner only, once all 30 are done', async () => {
    const { id } = await sharedGroup();
    expect((await call('POST', `khatma-groups/${id}/next-round`, a)).status).toBe(422);
    for (let n = 1; n <= 30; n++) {
      await call('POST', juz(id, n, 'claim'), n % 2 === 0 ? a : b);
      await call('POST', juz(id, n, 'done'), n % 2 === 0 ? a : b);
    }
    expect((await call('POST', `khatma-groups/${id}/next-round`, b)).status).toBe(403);
    const next = (await call('POST', `khatma-groups/${id}/next-round`, a)).json.data;
    expect([next.round, next.done_count, next.juz.every((j) => j.user_id === null)]).toEqual([2, 0, true]);
  });

  it('frees a leaver’s unfinished juz, hands an owner’s group on, and deletes it with its last member', async () => {
    const { id } = await sharedGroup();
    await call('POST', juz(id, 1, 'claim'), a);
    await call('POST', juz(id, 1, 'done'), a);
    await call('POST', juz(id, 2, 'claim'), a);
    await call('DELETE', `khatma-groups/${id}`, a);
    const left = (await call('GET', `khatma-groups/${id}`, b)).json.data;
    expect([left.is_owner, left.members.length, left.juz[0]?.done, left.juz[1]?.user_id]).toEqual([
      true,
      1,
      true,
      null,
    ]);
    expect((await call('GET', `khatma-groups/${id}`, a)).status).toBe(404);
    await call('DELETE', `khatma-groups/${id}`, b);
    expect(server.state.khatmaGroups).toEqual([]);
  });
});
