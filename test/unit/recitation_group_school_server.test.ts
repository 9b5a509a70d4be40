/*
 * Exercises the group routes of a school server over HTTP, from creating and joining a group to
 * setting passages, taking results and leaving. Each test gets its own server with three member
 * accounts, closed again afterwards. Requests go through `call`, which pairs the status with the
 * parsed body, and most tests start from `partners`, which leaves accounts 1 and 2 in one group
 * and account 3 outside.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';

let server: SchoolServer;
beforeEach(async () => {
  // Ids and tokens both come from the index, so index 1 gives id 2 and token `t2`;
  // `passage.assignee_id` relies on that pairing.
  server = await startSchoolServer({
    seed: {
      users: ['أمل', 'بلال', 'جابر'].map((name, i) => ({
        id: i + 1,
        name,
        role: 'member' as const,
        token: `t${i + 1}`,
      })),
    },
  });
});
afterEach(() => server.close());

interface Reply {
  data: {
    id: number;
    code: string;
    limit: number;
    my_open: number;
    assignments: { id: number; mine: boolean; score: number | null; attempts: number }[];
  };
  message?: string;
  errors?: object;
}

const call = async (method: string, path: string, token: string, body?: unknown) => {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is parsed whatever the status, so even refusals and deletions must answer with JSON
  // or the call throws.
  return { status: response.status, json: (await response.json()) as Reply };
};

/** A partner group of account 1 that account 2 joined. */
async function partners(): Promise<number> {
  // The join code exists only in the creation reply, so the group must be made before account 2
  // can join.
  const made = (await call('POST', 'groups', 't1', { name: 'رفيقان', kind: 'partner' })).json.data;
  await call('POST', 'groups/join', 't2', { code: made.code });
  return made.id;
}

/**
 * Valid as it stands, so each refusal case below spreads it and spoils one thing; surah 67 has 30
 * ayahs, which makes `to_ayah: 31` one too many.
 */
const passage = { assignee_id: 2, surah_no: 67, from_ayah: 1, to_ayah: 5 };
const result = {
  score: 90,
  words_total: 40,
  words_wrong: 4,
  weak_ayahs: [],
  hints: 0,
  mistakes: [[5242, 1]],
};

describe('recitation groups on the school server stand-in', () => {
  it.each([
    [{ name: ' ', kind: 'partner' }, 'name'],
    [{ name: 'مجموعة', kind: 'club' }, 'kind'],
  ])('refuses to create %j with a 422 on %s', async (body, field) => {
    const reply = await call('POST', 'groups', 't1', body);
    // Comparing the whole key list also fails when a second field is reported.
    expect([reply.status, Object.keys(reply.json.errors ?? {})]).toEqual([422, [field]]);
  });

  it('takes two partners and refuses a third, and unknown codes', async () => {
    const id = await partners();
    const group = (await call('GET', `groups/${id}`, 't2')).json.data;
    expect(group.limit).toBe(2);
    const full = await call('POST', 'groups/join', 't3', { code: group.code });
    expect([full.status, full.json.message]).toEqual([422, expect.stringContaining('اكتمل')]);
    expect((await call('POST', 'groups/join', 't3', { code: 'NOPE00' })).status).toBe(422);
    // A non-member gets 404, the same answer a member gets after leaving.
    expect((await call('GET', `groups/${id}`, 't3')).status).toBe(404);
  });

  it.each([
    ['a non-member', { ...passage, assignee_id: 3 }, 'assignee_id'],
    ['a range past the surah', { ...passage, to_ayah: 31 }, 'from_ayah'],
    ['a range that ends before it starts', { ...passage, from_ayah: 4, to_ayah: 3 }, 'from_ayah'],
    ['a note over 190 letters', { ...passage, note: 'ب'.repeat(191) }, 'note'],
  ])('refuses a passage for %s', async (_, body, field) => {
    const id = await partners();
    const reply = await call('POST', `groups/${id}/assignments`, 't1', body);
    expect([reply.status, Object.keys(reply.json.errors ?? {})]).toEqual([422, [field]]);
  });

  it('takes a result from the passage’s assignee only, and counts the attempts', async () => {
    const id = await partners();
    await call('POST', `groups/${id}/assignments`, 't1', passage);
    expect((await call('GET', 'groups', 't2')).json.data).toEqual([expect.objectContaining({ my_open: 1 })]);
    const [set] = (await call('GET', `groups/${id}`, 't2')).json.data.assignments;
    const path = `groups/${id}/assignments/${set!.id}/result`;
    // Account 1 set the passage and belongs to the group, yet gets 403 because the passage is
    // assigned to account 2.
    expect((await call('POST', path, 't1', result)).status).toBe(403);
    expect((await call('POST', path, 't2', { ...result, mistakes: [[1]] })).status).toBe(422);
    expect((await call('POST', path, 't2', { ...result, score: 101 })).status).toBe(422);
    // Only these two posts may count: `attempts` must be 2 although three refused posts came
    // before them.
    await call('POST', path, 't2', result);
    await call('POST', path, 't2', result);
    const [done] = (await call('GET', `groups/${id}`, 't1')).json.data.assignments;
    expect(done).toMatchObject({ mine: false, score: 90, attempts: 2 });
  });

  it('deletes a group with its last member', async () => {
    const id = await partners();
    await call('DELETE', `groups/${id}`, 't1');
    expect((await call('GET', `groups/${id}`, 't1')).status).toBe(404);
    await call('DELETE', `groups/${id}`, 't2');
    // The stored list is checked only after both members have sent their DELETE.
    expect(server.state.recitationGroups).toEqual([]);
  });
});
