/*
 * Runs CircleChallengesApi against an in-memory request object, so no network is involved. Replies
 * go through the class's own checks: a good one must come back with its content unchanged, a bad
 * one must reject with a TypeError. Creating a challenge is judged by the recorded request
 * instead, since that call returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { CircleChallengesApi } from './circle_challenges';
import type { Json } from './json_read';

/** An API answering every GET with `reply` and recording what it was sent. */
function api(reply: Json = {}) {
  const sent: [string, string, Json | undefined][] = [];
  const requests = {
    // The comma expression records the call first, then yields the reply that the promise resolves
    // to.
    get: async (path: string) => (sent.push(['GET', path, undefined]), reply),
    post: async (path: string, body?: Json) => (sent.push(['POST', path, body]), {}),
    delete: async (path: string) => (sent.push(['DELETE', path, undefined]), {}),
  };
  // Only surah 67 has a count here, 30 ayahs. Surah 115 therefore gives undefined and is refused,
  // and a to_ayah of 31 fails as larger than the count.
  return { challenges: new CircleChallengesApi(requests, (surah) => (surah === 67 ? 30 : undefined)), sent };
}

const mulk = { id: 1, surah_no: 67, from_ayah: 1, to_ayah: 10, due_date: '2025-03-01' };
const insights = { halaqa_name: 'حلقة الفجر', students: 2, shared_mistakes: [], declining: [], inactive: [] };

describe('the circle challenge calls', () => {
  it('keeps the list in the reply’s order, each challenge as received', async () => {
    // The unknown field must survive, because readChallenge returns the object it checked and does
    // not rebuild it from known fields.
    const second = { ...mulk, id: 2, extra: 'x' };
    expect(await api({ data: [mulk, second] }).challenges.list()).toEqual([mulk, second]);
  });

  it.each<[string, unknown]>([
    ['a list element that is not an object', [mulk, 3]],
    ['data that is no list', { ...mulk }],
    ['a surah that does not exist', [{ ...mulk, surah_no: 115 }]],
    ['a range past the surah’s end', [{ ...mulk, to_ayah: 31 }]],
    ['a range the wrong way round', [{ ...mulk, from_ayah: 6, to_ayah: 5 }]],
    ['an ayah 0', [{ ...mulk, from_ayah: 0 }]],
    ['no id', [{ ...mulk, id: undefined }]],
  ])('refuses a list with %s', async (_, data) => {
    await expect(api({ data }).challenges.list()).rejects.toThrow(TypeError);
  });

  it('refuses a detail whose passage names no real ayahs', async () => {
    // A surah that is not an integer skips the count lookup, leaving the count undefined, which
    // the same passage check refuses.
    await expect(api({ data: { ...mulk, surah_no: 'x' } }).challenges.detail(1)).rejects.toThrow(TypeError);
  });

  it.each<[string, Parameters<CircleChallengesApi['create']>[1], Json]>([
    [
      'a note and a due date when given',
      { surahNo: 67, fromAyah: 4, toAyah: 6, note: 'انتبهوا', dueDate: '2025-03-07' },
      { surah_no: 67, from_ayah: 4, to_ayah: 6, note: 'انتبهوا', due_date: '2025-03-07' },
    ],
    [
      'neither when not given',
      { surahNo: 67, fromAyah: 1, toAyah: 2 },
      { surah_no: 67, from_ayah: 1, to_ayah: 2 },
    ],
  ])('creates a challenge with %s', async (_, challenge, body) => {
    const { challenges, sent } = api();
    await challenges.create(20, challenge);
    expect(sent).toEqual([['POST', 'halaqat/20/challenges', body]]);
  });

  it('accepts whole insights and refuses a missing list or a place that names no ayah', async () => {
    await expect(api({ data: insights }).challenges.insights(20)).resolves.toEqual(insights);
    // The first two fail the shape check. The third passes it and fails the range check instead,
    // as 6237 is one past the highest accepted place, 6236.
    const broken = [
      { ...insights, inactive: undefined },
      { ...insights, declining: ['عمر'] },
      { ...insights, shared_mistakes: [{ global: 6237, word: 0, students: 2, names: [] }] },
    ];
    for (const data of broken) await expect(api({ data }).challenges.insights(20)).rejects.toThrow(TypeError);
  });
});
