import type { AyahRef } from '../../../quran/ayah_ref';
import type { CircleChallengesApi } from '../../../school/circle_challenges';
import type { Json } from '../../../school/json_read';
import type { PassageScore } from '../../kit/passage/passage_score';
import { communityFailureText } from '../../kit/community_failure';

/** Every ayah of the challenge's passage, in order. */
export function challengeAyahs(challenge: Json): AyahRef[] {
  const surah = challenge['surah_no'] as number;
  const from = challenge['from_ayah'] as number;
  const to = challenge['to_ayah'] as number;
  return Array.from({ length: to - from + 1 }, (_, i) => ({ surah, ayah: from + i }));
}

/** Sends a recital's score; a refusal fails with the text the recitation page shows as its notice. */
export function challengeSubmission(
  api: Pick<CircleChallengesApi, 'sendResult'>,
  id: number,
): (score: PassageScore) => Promise<void> {
  return async (score) => {
    try {
      await api.sendResult(id, score.toJson());
    } catch (error) {
      // The recitation page shows a thrown text as it is.
      throw communityFailureText(error);
    }
  };
}
