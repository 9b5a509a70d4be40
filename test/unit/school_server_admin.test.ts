/*
 * Checks who may manage a school's circles, students, teachers and parents, and which input the
 * server refuses. Two schools are seeded, and the token given to `call` picks the caller: an
 * administrator, a teacher, or `far`, the administrator of the second school. One table of routes
 * proves the role rule, another the separation of schools, and the rest cover field limits on both
 * sides of each edge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import type { SeedData } from '../support/school_server/seed';

/**
 * Rows without an `organization_id` must end up outside school 2, because the `far` token is
 * expected to get 404 for them. School 2 holds only its administrator and student 31.
 */
const seed: SeedData = {
  organizations: [
    { id: 1, name: 'مسجد النور' },
    { id: 2, name: 'مسجد الهدى' },
  ],
  users: [
    { id: 10, email: 'admin@x.test', role: 'admin', token: 'admin' },
    { id: 11, email: 'teacher@x.test', role: 'teacher', token: 'teacher' },
    { id: 12, email: 'other-teacher@x.test', role: 'teacher' },
    { id: 13, email: 'parent@x.test', role: 'parent', child_ids: [30] },
    { id: 14, email: 'far@x.test', role: 'admin', organization_id: 2, token: 'far' },
  ],
  halaqat: [{ id: 20, name: 'حلقة الفجر', teacher_id: 11 }],
  students: [
    { id: 30, name: 'عمر', halaqa_id: 20 },
    { id: 31, name: 'بعيد', organization_id: 2 },
  ],
};

let server: SchoolServer;
beforeEach(async () => {
  // Every test needs a fresh server: several cases delete or change circle 20, student 30 or
  // teacher 12, and later cases expect them to be there again.
  server = await startSchoolServer({ seed });
});
afterEach(() => server.close());

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * This address is not in the seed and the password has nine characters, one above the minimum, so
 * creation fails neither for a duplicate nor for length.
 */
const account = { email: 'new@x.test', password: 'secret123' };
const circle = { name: 'حلقة', capacity: 10 };

/** Every route the administrator's people and circles pages call, with a body it accepts. */
const adminRoutes: [method: string, path: string, body?: unknown][] = [
  ['POST', 'halaqat', circle],
  ['PATCH', 'halaqat/20', { name: 'حلقة' }],
  ['DELETE', 'halaqat/20'],
  ['POST', 'students', { name: 'طالب' }],
  ['PATCH', 'students/30', { name: 'عمر', age: 9, halaqa_id: 20 }],
  ['DELETE', 'students/30'],
  ['GET', 'teachers'],
  ['POST', 'teachers', { name: 'محفّظ', ...account }],
  ['PATCH', 'teachers/12', { name: 'محفّظ', email: 'other-teacher@x.test' }],
  ['DELETE', 'teachers/12'],
  ['GET', 'parents'],
  ['POST', 'parents', { name: 'ولي', ...account, student_ids: [30] }],
  ['PATCH', 'parents/13', { student_ids: [] }],
  ['DELETE', 'parents/13'],
];

describe("the school server's administration routes", () => {
  it.each(adminRoutes)('%s %s answers an administrator and refuses a teacher', async (method, path, body) => {
    // The teacher goes first because the administrator's call may delete the record. The same body
    // then succeeds for the administrator, which shows that the 403 came from the role and not
    // from the input.
    expect((await call(method, path, 'teacher', body)).status).toBe(403);
    // Any success status passes, since creations answer 201 and updates 200.
    expect((await call(method, path, 'admin', body)).status).toBeLessThan(300);
  });

  it.each([
    ['PATCH', 'halaqat/20', { name: 'حلقة' }],
    ['DELETE', 'halaqat/20'],
    ['PATCH', 'students/30', { name: 'عمر' }],
    ['DELETE', 'students/30'],
    ['PATCH', 'teachers/11', { name: 'محفّظ', email: 'teacher@x.test' }],
    ['DELETE', 'teachers/11'],
    ['PATCH', 'parents/13', { student_ids: [] }],
    ['DELETE', 'parents/13'],
  ])("%s %s of another school's record answers 404", async (method, path, body?: unknown) => {
    // `far` is an administrator, so the role check lets it through and the 404 comes from the
    // record belonging to the other school.
    expect((await call(method, path, 'far', body)).status).toBe(404);
  });

  it("lists only the caller's school, and links no parent to another school's student", async () => {
    const far = await call('GET', 'teachers', 'far');
    // School 2 has no teachers or parents, so a single row here would have leaked from the other
    // school.
    expect(far.json.data).toEqual([]);
    expect((await call('GET', 'parents', 'far')).json.data).toEqual([]);
    // Student 31 exists but in school 2, and is reported as not found, just like an id that does
    // not exist.
    const linked = await call('POST', 'parents', 'admin', { name: 'ولي', ...account, student_ids: [31] });
    expect([linked.status, linked.json.errors]).toEqual([422, { student_ids: ['طالب غير موجود.'] }]);
    // One foreign id spoils the whole list, even beside student 30, whom this parent already has.
    const moved = await call('PATCH', 'parents/13', 'admin', { student_ids: [30, 31] });
    expect(moved.status).toBe(422);
  });

  // The texts are compared in full, including their Arabic-Indic digits, so a changed limit or
  // wording in the server must be changed here too.
  const ageText = 'العمر يجب أن يكون بين ٣ و١٠٠ سنة.';
  const emailText = 'البريد الإلكتروني غير صالح.';
  const passwordText = 'كلمة المرور قصيرة: ٨ أحرف على الأقل.';
  const capacityText = 'السعة يجب أن تكون بين ١ و٢٠٠.';
  const inUseText = 'هذا البريد مستخدم من قبل.';

  it.each([
    ['POST', 'students', { name: 'طالب', age: 2 }, 'age', ageText],
    ['POST', 'students', { name: 'طالب', age: 101 }, 'age', ageText],
    ['PATCH', 'students/30', { name: 'عمر', age: 2 }, 'age', ageText],
    [
      'POST',
      'students',
      { name: 'طالب', account: { email: 'a@b', password: 'secret123' } },
      'email',
      emailText,
    ],
    [
      'POST',
      'students',
      { name: 'طالب', account: { email: 'a@b.c', password: 'secret1' } },
      'password',
      passwordText,
    ],
    [
      'POST',
      'teachers',
      { name: 'محفّظ', email: 'new@x.test', password: '1234567' },
      'password',
      passwordText,
    ],
    [
      'POST',
      'parents',
      { name: 'ولي', email: 'a b@x.test', password: 'secret123', student_ids: [] },
      'email',
      emailText,
    ],
    ['POST', 'teachers', { name: 'محفّظ', email: 'ADMIN@x.test', password: 'secret123' }, 'email', inUseText],
    ['PATCH', 'teachers/12', { name: 'محفّظ', email: 'teacher@x.test' }, 'email', inUseText],
    ['PATCH', 'teachers/12', { name: 'محفّظ', email: 'nobody' }, 'email', emailText],
    [
      'PATCH',
      'teachers/12',
      { name: 'محفّظ', email: 'o@x.test', password: 'short' },
      'password',
      passwordText,
    ],
    ['POST', 'halaqat', { name: 'حلقة', capacity: 0 }, 'capacity', capacityText],
    ['PATCH', 'halaqat/20', { capacity: 201 }, 'capacity', capacityText],
  ])('%s %s refuses %j with a 422 on its field', async (method, path, body, field, message) => {
    // The serialized state is taken before the request and compared as text afterwards, so a
    // refusal that had already stored part of the body would show.
    const before = JSON.stringify(server.state);
    const refused = await call(method, path, 'admin', body);
    expect([refused.status, refused.json.errors]).toEqual([422, { [field]: [message] }]);
    expect(JSON.stringify(server.state)).toBe(before);
  });

  it('accepts the edges: ages 3 and 100, capacities 1 and 200, an 8-character password, a teacher keeping its own e-mail', async () => {
    for (const age of [3, 100])
      expect((await call('POST', 'students', 'admin', { name: 'ط', age })).status).toBe(201);
    for (const capacity of [1, 200])
      expect((await call('POST', 'halaqat', 'admin', { name: 'ح', capacity })).status).toBe(201);
    // This is teacher 12's own address in another case, so the duplicate check has to leave out
    // the record being edited. The password has exactly the eight characters required.
    const kept = { name: 'محفّظ', email: 'Other-Teacher@x.test', password: '12345678' };
    expect((await call('PATCH', 'teachers/12', 'admin', kept)).status).toBe(200);
  });
});
