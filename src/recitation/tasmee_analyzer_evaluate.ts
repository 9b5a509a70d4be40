/*
 * Scores one ayah from its word statuses and extras, picks the mark and confidence from that
 * score, and words the notes.
 */
import { AyahMark } from '../school/ayah_mark';
import { WordStatus, type AyahAnalysis, type WordResult } from './tasmee_analyzer_types';
import { clamp } from '../core/clamp';

const notePrefix: Readonly<Partial<Record<WordStatus, string>>> = {
  [WordStatus.missing]: 'نقص كلمة: ',
  [WordStatus.wrong]: 'تبديل كلمة: ',
  [WordStatus.near]: 'نطق غير واضح: ',
};
const noteOrder = [WordStatus.missing, WordStatus.wrong, WordStatus.near] as const;

function countOf(words: readonly WordResult[], status: WordStatus): number {
  return words.reduce((n, w) => (w.status === status ? n + 1 : n), 0);
}

/** The suggested mark, its confidence and the notes of one ayah from its word verdicts. */
export function evaluateAyah(words: readonly WordResult[], extras: number, judged: boolean): AyahAnalysis {
  // Callers pass `judged` as false for an ayah without words, which keeps 0 / 0 out of the score
  // below.
  if (!judged) return { words, extras: 0, judged: false, mark: AyahMark.none, confidence: 0, notes: [] };
  const ok = countOf(words, WordStatus.ok);
  const near = countOf(words, WordStatus.near);
  // A near word earns 0.7 and an extra weighs half a word: three ok and one near give 3.7 / 4 =
  // 0.925, still a clean mark.
  const score = clamp((ok + 0.7 * near) / (words.length + 0.5 * extras), 0, 1);
  const mark = score >= 0.92 ? AyahMark.ok : score >= 0.7 ? AyahMark.hesitated : AyahMark.wrong;
  // For a wrong mark a lower score means more confidence: 0.3 gives 0.7.
  const confidence = clamp(
    mark === AyahMark.ok ? score : mark === AyahMark.wrong ? 1 - score : 0.65,
    0.5,
    0.98,
  );
  // Grouped by status first, then in word order.
  const notes = noteOrder.flatMap((status) =>
    words.filter((w) => w.status === status).map((w) => notePrefix[status]! + w.word),
  );
  if (extras > 0) notes.push('زيادة أو تكرار (' + String(extras) + ')');
  return { words, extras, judged: true, mark, confidence, notes };
}
