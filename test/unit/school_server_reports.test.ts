/*
 * Checks the figures in the circle report and the dashboard, then who may read reports and which
 * school settings are accepted. The attendance and log rows are written straight into the server's
 * state before each test, so every expected percentage and page total can be worked out from them.
 * The clock stands at 20 March 2025, which decides the dashboard's weeks, while the circle report
 * takes its month from the query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import type { SeedData } from '../support/school_server/seed';

const seed: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [
    { id: 10, email: 'admin@x.test', role: 'admin', token: 'admin' },
    { id: 11, email: 'teacher@x.test', role: 'teacher', token: 'teacher' },
    { id: 12, email: 'other@x.test', role: 'teacher', token: 'other' },
  ],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 11 },
    { id: 21, name: 'حلقة العصر', teacher_id: 12 },
  ],
  students: [
    { id: 30, name: 'عمر', halaqa_id: 20 },
    { id: 31, name: 'زيد', halaqa_id: 20 },
    { id: 32, name: 'بعيد', halaqa_id: 21 },
  ],
};

let server: SchoolServer;
beforeEach(async () => {
  server = await startSchoolServer({ seed, now: () => new Date(2025, 2, 20, 10) });
  // Both helpers push into the running server's own arrays, so they can be used only after it has
  // started.
  const mark = (student_id: number, date: string, status: string) =>
    server.state.attendance.push({ student_id, date, status });
  const log = (student_id: number, date: string, new_pages: number) =>
    server.state.dailyLogs.push({ student_id, date, new_pages, revision_pages: 0, grade: null, note: null });
  // The dates sit near week edges: 7 March still belongs to the month's first week and 9 March to
  // the second, while 30 and 31 March fall in the fourth, which runs to the end of the month.
  mark(30, '2025-03-02', 'present');
  mark(31, '2025-03-02', 'absent');
  mark(30, '2025-03-09', 'late');
  mark(30, '2025-03-31', 'present');
  mark(32, '2025-03-09', 'absent'); // another circle's
  mark(30, '2025-02-28', 'absent'); // another month
  log(30, '2025-03-07', 2);
  log(31, '2025-03-01', 1);
  log(30, '2025-03-16', 3);
  log(30, '2025-03-30', 4);
  log(32, '2025-03-16', 9);
});
afterEach(() => server.close());

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The spreadsheet routes need not answer with JSON, so the body is read as text and anything not
  // starting with a brace becomes an empty object. The test then fails on its status and not on a
  // parse error.
  const raw = await response.text();
  return {
    status: response.status,
    json: (raw.startsWith('{') ? JSON.parse(raw) : {}) as Record<string, unknown>,
  };
}

describe("the school server's reports", () => {
  it("computes a circle month's four weeks from its own attendance and log rows", async () => {
    const { status, json } = await call('GET', 'reports/halaqa/20?month=2025-03', 'teacher');
    expect(status).toBe(200);
    // Week one has one present and one absent, so 50. In week two a late student counts as
    // attending, so 100. Week three has no rows and gives 0.
    expect(json.weekly_attendance).toEqual([50, 100, 0, 100]);
    // The first week adds 1 page on 1 March and 2 on 7 March; student 32's 9 pages belong to
    // another circle and stay out.
    expect(json.weekly_new_pages).toEqual([3, 0, 3, 4]);
  });

  it("computes the dashboard's recent weeks from the school's rows, none for a school without records", async () => {
    const { json } = await call('GET', 'dashboard', 'admin');
    // Weeks ending 20 March, seven days apart, from the first one with a row (28 February to 6 March).
    expect(json.weekly_attendance).toEqual([33.3, 50, 0]);
    // Here both circles count, so the last week is 3 + 9 = 12; the rows of 30 and 31 March lie
    // after the fixed day.
    expect(json.weekly_new_pages).toEqual([1, 2, 12]);
    // Setting the length to 0 empties the server's arrays in place.
    server.state.attendance.length = 0;
    server.state.dailyLogs.length = 0;
    const empty = await call('GET', 'dashboard', 'admin');
    expect([empty.json.weekly_attendance, empty.json.weekly_new_pages]).toEqual([[], []]);
  });

  it.each<[string, string, string, number]>([
    ["the school's spreadsheet", 'GET', 'reports/organization/csv?month=2025-03', 403],
    ['a change of the settings', 'PATCH', 'organization', 403],
    ["another teacher's circle report", 'GET', 'reports/halaqa/21?month=2025-03', 404],
    ["another teacher's circle spreadsheet", 'GET', 'reports/halaqa/21/csv?month=2025-03', 404],
  ])('refuses a teacher %s', async (_what, method, path, status) => {
    const reply = await call(method, path, 'teacher', method === 'PATCH' ? { settings: {} } : undefined);
    expect(reply.status).toBe(status);
    expect(typeof reply.json.message).toBe('string');
  });

  it.each<[string, Record<string, unknown>]>([
    ['days that are not a list', { working_days: 'السبت' }],
    ['a day that is not a week day', { working_days: ['السبت', 'Monday'] }],
    ['a day given twice', { working_days: ['السبت', 'السبت'] }],
    ['a day that is not text', { working_days: [1] }],
    ['a parents switch that is not a boolean', { notify_parents: 'true' }],
    ['a low-attendance switch that is null', { notify_low_attendance: null }],
  ])('answers 422 to settings with %s and keeps the stored ones', async (_what, settings) => {
    const reply = await call('PATCH', 'organization', 'admin', { settings });
    expect(reply.status).toBe(422);
    // The seed gives no settings, so an empty object means that nothing was stored, not even the
    // valid day in a mixed list.
    expect(server.state.organization(1)?.settings).toEqual({});
  });

  it('stores settings of every week day in the order given, and an empty list', async () => {
    const settings = {
      working_days: ['الجمعة', 'السبت'],
      notify_parents: false,
      notify_low_attendance: true,
    };
    expect((await call('PATCH', 'organization', 'admin', { settings })).status).toBe(200);
    expect(server.state.organization(1)?.settings).toEqual(settings);
    // Both switches may be left out, although a null one is refused above.
    expect((await call('PATCH', 'organization', 'admin', { settings: { working_days: [] } })).status).toBe(
      200,
    );
  });
});
