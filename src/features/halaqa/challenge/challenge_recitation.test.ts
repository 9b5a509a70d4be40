/*
 * Checks the two halves of reciting a challenge: the passage turned into a list of ayahs, and the
 * score posted or its failure turned into text.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api/api_exception';
import type { Json } from '../../../school/json_read';
import type { PassageScore } from '../../kit/passage/passage_score';
import { challengeAyahs, challengeSubmission } from './challenge_recitation';

/**
 * The submission calls nothing but toJson on the score, so one method is enough and the double
 * cast covers the rest.
 */
const score = { toJson: () => ({ score: 80, mistakes: [] }) } as unknown as PassageScore;

describe('reciting a challenge', () => {
  it.each([
    [5, 5, [{ surah: 67, ayah: 5 }]],
    [
      1,
      3,
      [
        { surah: 67, ayah: 1 },
        { surah: 67, ayah: 2 },
        { surah: 67, ayah: 3 },
      ],
    ],
  ])('hands ayahs %i to %i of the passage to the page', (from, to, ayahs) => {
    // Both ends belong to the passage: 1 to 3 gives 3 - 1 + 1 = 3 ayahs.
    expect(challengeAyahs({ surah_no: 67, from_ayah: from, to_ayah: to })).toEqual(ayahs);
  });

  it('posts the score’s JSON to the challenge', async () => {
    const sent: [number, Json][] = [];
    await challengeSubmission({ sendResult: async (id, body) => void sent.push([id, body]) }, 40)(score);
    expect(sent).toEqual([[40, { score: 80, mistakes: [] }]]);
  });

  it.each([
    [new ApiException('انتهى موعد هذا التحدي.', 'validation', 422), 'انتهى موعد هذا التحدي.'],
    [new Error('socket hang up'), 'تعذّر الاتصال. حاول مرة أخرى.'],
  ])('fails with the text the page shows for %s', async (error, text) => {
    const send = challengeSubmission({ sendResult: () => Promise.reject(error) }, 40);
    // The rejection is the bare string, not an Error, so it is compared directly.
    await expect(send(score)).rejects.toBe(text);
  });
});
