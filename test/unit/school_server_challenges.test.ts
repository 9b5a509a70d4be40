/*
 * Covers circle challenges from creation through submitted results to the insights a teacher
 * reads, with the clock fixed at 25 March 2025. The seed gives circle 20 one open and one closed
 * challenge and four dated results, and the expected averages, attempts and insights are worked
 * out from those rows. The token passed to `call` decides the view: staff see every student, a
 * student only its own results, a parent its children's. Refusal tests also count the stored rows
 * to show that nothing was written or removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import type { SeedData } from '../support/school_server/seed';

// 67:1 is ayah 5242 of the whole Quran; surah 67 has 30 ayahs.
const mulk1 = 5242;
/**
 * Months count from zero, so 2 is March. The date is built in local time, at 10 in the morning.
 */
const now = new Date(2025, 2, 25, 10);
/**
 * Days below 1 roll back into the month before: `daysAgo(30)` asks for 25 - 30 = -5 March, which
 * is 23 February.
 */
const daysAgo = (days: number) => new Date(2025, 2, 25 - days, 10).toISOString();

/**
 * Challenge 40 has no `due_date` and is expected to read as 1 April, a week after the fixed day;
 * challenge 41 was due on 24 March, so it is closed. Results that leave out `words_wrong` or
 * `weak_ayahs` are expected to read as 0. All four results belong to challenge 40, two for each of
 * students 30 and 31.
 */
const seed: SeedData = {
  organizations: [{ id: 1 }],
  users: [
    { id: 10, role: 'admin', token: 'admin' },
    { id: 11, role: 'teacher', token: 'teacher' },
    { id: 12, role: 'teacher', token: 'other-teacher' },
    { id: 13, role: 'student', student_id: 30, token: 'student' },
    { id: 14, role: 'student', student_id: 32, token: 'far-student' },
    { id: 15, role: 'parent', child_ids: [30], token: 'parent' },
  ],
  halaqat: [
    { id: 20, name: 'حلقة الفجر', teacher_id: 11 },
    { id: 21, name: 'حلقة العصر', teacher_id: 12 },
  ],
  students: [
    { id: 30, name: 'عمر', halaqa_id: 20 },
    { id: 31, name: 'زيد', halaqa_id: 20 },
    { id: 32, name: 'خالد', halaqa_id: 21 },
  ],
  challenges: [
    { id: 40, halaqa_id: 20, surah_no: 67, from_ayah: 1, to_ayah: 10, note: 'أتقنوها' },
    { id: 41, halaqa_id: 20, surah_no: 67, from_ayah: 11, to_ayah: 20, due_date: '2025-03-24' },
  ],
  challengeResults: [
    {
      challenge_id: 40,
      student_id: 30,
      score: 90,
      words_total: 60,
      mistakes: [[mulk1 + 4, 2]],
      created_at: daysAgo(20),
    },
    {
      challenge_id: 40,
      student_id: 30,
      score: 70,
      words_total: 60,
      words_wrong: 4,
      mistakes: [[mulk1 + 4, 2]],
      created_at: daysAgo(1),
    },
    {
      challenge_id: 40,
      student_id: 31,
      score: 80,
      words_total: 60,
      mistakes: [
        [mulk1 + 4, 2],
        [mulk1, 0],
      ],
      created_at: daysAgo(30),
    },
    {
      challenge_id: 40,
      student_id: 31,
      score: 50,
      words_total: 60,
      mistakes: [[mulk1, 0]],
      created_at: daysAgo(61),
    },
  ],
};

let server: SchoolServer;
beforeEach(async () => {
  // Without the fixed clock, challenge 40's default due date, the open flags and the 60-day window
  // would move with the real day.
  server = await startSchoolServer({ seed, now: () => now });
});
afterEach(() => server.close());

/** The loose shape of a reply: the tests read what they expect in it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = Record<string, any>;

async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Reply };
}

/**
 * Fits challenge 40: `mulk1 + 2` is 67:3, inside ayahs 1 to 10, and the pair's second number is
 * the word, as the insights reply names it.
 */
const score = {
  score: 85,
  words_total: 60,
  words_wrong: 3,
  weak_ayahs: 2,
  hints: 1,
  mistakes: [[mulk1 + 2, 1]],
};

describe("the school server's circle challenges", () => {
  it('gives the staff the counts and every student, a student its own results, a parent its children’s by name', async () => {
    const list = await call('GET', 'challenges', 'teacher');
    // The higher id comes first, so challenge 40 is at index 1 below.
    expect(list.json.data.map((c: { id: number; open: boolean }) => [c.id, c.open])).toEqual([
      [41, false],
      [40, true],
    ]);
    // The average uses each student's latest result: (70 + 80) / 2 = 75. Taking all four rows
    // would give 72.5, and the best scores 85.
    expect(list.json.data[1]).toMatchObject({
      halaqa_name: 'حلقة الفجر',
      due_date: '2025-04-01',
      note: 'أتقنوها',
      submitted: 2,
      students: 2,
      average_score: 75,
    });
    const detail = (await call('GET', 'challenges/40', 'teacher')).json.data;
    // The latest attempt is shown, not the best: student 30 scored 90 twenty days ago but 70
    // yesterday. `attempts` still counts the older row, even the one from 61 days ago.
    expect(detail.results).toEqual([
      { student_name: 'عمر', attempts: 2, score: 70, words_wrong: 4, words_total: 60, weak_ayahs: 0 },
      { student_name: 'زيد', attempts: 2, score: 80, words_wrong: 0, words_total: 60, weak_ayahs: 0 },
    ]);
    const own = (await call('GET', 'challenges/40', 'student')).json.data;
    // The class-wide fields are missing altogether for a student, not sent empty.
    expect([own.results, own.submitted, own.my_results]).toEqual([
      undefined,
      undefined,
      [{ attempts: 2, score: 70, words_wrong: 4, words_total: 60, weak_ayahs: 0 }],
    ]);
    const child = (await call('GET', 'challenges/40', 'parent')).json.data;
    expect(child.my_results).toEqual([expect.objectContaining({ student_name: 'عمر', score: 70 })]);
    expect((await call('GET', 'challenges', 'far-student')).json.data).toEqual([]);
    expect((await call('GET', 'challenges/40', 'far-student')).status).toBe(404);
  });

  it('creates a challenge for the circle’s teacher or an administrator, due a week ahead unless a day is given', async () => {
    const made = await call('POST', 'halaqat/20/challenges', 'teacher', {
      surah_no: 1,
      from_ayah: 1,
      to_ayah: 7,
    });
    // Seven days after 25 March is 1 April, so the default crosses the end of the month.
    expect([made.status, made.json.data.due_date, made.json.data.open]).toEqual([201, '2025-04-01', true]);
    // Everything here sits on an edge: due on the fixed day itself, a note of exactly 190 letters,
    // and the whole of surah 114, which has 6 ayahs.
    const given = { surah_no: 114, from_ayah: 1, to_ayah: 6, due_date: '2025-03-25', note: 'ن'.repeat(190) };
    expect((await call('POST', 'halaqat/21/challenges', 'admin', given)).json.data.due_date).toBe(
      '2025-03-25',
    );
    expect(server.state.challenges.map((c) => c.halaqa_id)).toEqual([20, 20, 20, 21]);
  });

  // A bad range is reported on `from_ayah` even when `to_ayah` holds the wrong number. The refused
  // dates are the day before the fixed one, a day the calendar lacks, and one without a four-digit
  // year.
  it.each([
    [{ surah_no: 115, from_ayah: 1, to_ayah: 1 }, 'surah_no'],
    [{ surah_no: 67, from_ayah: 1, to_ayah: 31 }, 'from_ayah'],
    [{ surah_no: 67, from_ayah: 5, to_ayah: 4 }, 'from_ayah'],
    [{ surah_no: 67, from_ayah: 0, to_ayah: 4 }, 'from_ayah'],
    [{ surah_no: 67, from_ayah: 1, to_ayah: 4, note: 'ن'.repeat(191) }, 'note'],
    [{ surah_no: 67, from_ayah: 1, to_ayah: 4, due_date: '2025-03-24' }, 'due_date'],
    [{ surah_no: 67, from_ayah: 1, to_ayah: 4, due_date: '2025-02-30' }, 'due_date'],
    [{ surah_no: 67, from_ayah: 1, to_ayah: 4, due_date: '25-3-30' }, 'due_date'],
  ])('refuses to create %j with a 422 on %s', async (body, field) => {
    const refused = await call('POST', 'halaqat/20/challenges', 'teacher', body);
    expect([refused.status, Object.keys(refused.json.errors)]).toEqual([422, [field]]);
    expect(server.state.challenges).toHaveLength(2);
  });

  // A role that may not act at all gets 403; the right role from another circle gets 404. Posting
  // a result is for students, so even the circle's own teacher gets 403.
  it.each([
    ['student', 'POST', 'halaqat/20/challenges', 403],
    ['parent', 'POST', 'halaqat/20/challenges', 403],
    ['other-teacher', 'POST', 'halaqat/20/challenges', 404],
    ['student', 'DELETE', 'challenges/40', 403],
    ['parent', 'DELETE', 'challenges/40', 403],
    ['other-teacher', 'DELETE', 'challenges/40', 404],
    ['student', 'GET', 'halaqat/20/insights', 403],
    ['parent', 'GET', 'halaqat/20/insights', 403],
    ['other-teacher', 'GET', 'halaqat/20/insights', 404],
    ['teacher', 'POST', 'challenges/40/result', 403],
    ['parent', 'POST', 'challenges/40/result', 403],
    ['far-student', 'POST', 'challenges/40/result', 404],
  ])('answers %s on %s %s with %d', async (token, method, path, status) => {
    // Each POST carries a body the route would accept, so the refusal can only come from who is
    // asking.
    const body =
      method === 'POST'
        ? path.endsWith('result')
          ? score
          : { surah_no: 1, from_ayah: 1, to_ayah: 7 }
        : undefined;
    expect((await call(method, path, token, body)).status).toBe(status);
    expect([server.state.challenges.length, server.state.challengeResults.length]).toEqual([2, 4]);
  });

  it('deletes a challenge with its results for the staff', async () => {
    expect((await call('DELETE', 'challenges/40', 'teacher')).status).toBe(200);
    // The result list empties completely because all four seeded rows belong to challenge 40.
    expect([server.state.challenges.map((c) => c.id), server.state.challengeResults]).toEqual([[41], []]);
  });

  it('takes a student’s result while the challenge is open', async () => {
    expect((await call('POST', 'challenges/40/result', 'student', score)).status).toBe(201);
    expect(server.state.challengeResults.at(-1)).toMatchObject({
      student_id: 30,
      score: 85,
      mistakes: [[mulk1 + 2, 1]],
    });
    const again = (await call('GET', 'challenges/40', 'student')).json.data.my_results;
    // Two seeded attempts and this one make three, and the new score replaces 70 as the latest.
    expect(again).toEqual([expect.objectContaining({ attempts: 3, score: 85 })]);
  });

  // Each case breaks one limit narrowly: 61 wrong words out of 60, or `mulk1 + 10`, which is 67:11
  // in a passage ending at 10. The 201 stumbles repeat one valid pair, so only their number is
  // wrong. For the closed challenge, `score` also has a stumble outside ayahs 11 to 20, yet only
  // `challenge` is reported.
  it.each([
    ['a closed challenge', 'challenges/41/result', score, 'challenge'],
    ['a score past 100', 'challenges/40/result', { ...score, score: 101 }, 'score'],
    ['more words wrong than words', 'challenges/40/result', { ...score, words_wrong: 61 }, 'words_wrong'],
    [
      'a stumble outside the passage',
      'challenges/40/result',
      { ...score, mistakes: [[mulk1 + 10, 0]] },
      'mistakes',
    ],
    [
      '201 stumbles',
      'challenges/40/result',
      { ...score, mistakes: Array.from({ length: 201 }, () => [mulk1, 0]) },
      'mistakes',
    ],
    ['a stumble that is no pair', 'challenges/40/result', { ...score, mistakes: [mulk1] }, 'mistakes'],
  ])('refuses %s with a 422 on its field', async (_, path, body, field) => {
    const refused = await call('POST', path, 'student', body);
    expect([refused.status, Object.keys(refused.json.errors)]).toEqual([422, [field]]);
    expect(server.state.challengeResults).toHaveLength(4);
  });

  it('finds the shared stumbles, the falling scores and the silent students of the last 60 days', async () => {
    const { data } = (await call('GET', 'halaqat/20/insights', 'teacher')).json;
    // Word 2 of ayah `mulk1 + 4` appears in three rows but counts as 2 students, since student 30
    // repeated it. The stumble at `mulk1` is student 31's alone and is not shared. Student 30 fell
    // from 90 to 70; student 31's score of 50 is 61 days old and outside the window.
    // `last_activity` is cut from the same ISO text the seed used, so both sides agree in any time
    // zone.
    expect(data).toEqual({
      halaqa_name: 'حلقة الفجر',
      students: 2,
      shared_mistakes: [{ global: mulk1 + 4, word: 2, students: 2, names: ['زيد', 'عمر'] }],
      declining: [{ name: 'عمر', before: 90, now: 70 }],
      inactive: [{ name: 'زيد', last_activity: daysAgo(30).slice(0, 10) }],
    });
  });
});
