import { letterUnits } from '../../quran/letter_units';

const maddah = '\u0653';
const pauseSign = /[\u06D6-\u06DC]/;
const leadIn = 0.04;
const tail = 0.05;

/**
 * Which word of an ayah is being recited at a point of its audio, estimated without timing data:
 * each word takes time in proportion to its letters, a maddah lengthens it and a pause sign adds a
 * breath after it.
 */
export const WordFollow = {
  /** For each word, the share of the ayah's recitation at which it ends; the last is 1. */
  fractions(words: readonly string[]): number[] {
    if (words.length === 0) return [];
    const weights = words.map(wordWeight);
    const total = weights.reduce((sum, w) => sum + w, 0);
    if (total === 0) return words.map((_, i) => (i + 1) / words.length);
    let sum = 0;
    // The last share is exactly 1, whatever the rounding of the running sum.
    return weights.map((w, i) => (i === weights.length - 1 ? 1 : (sum += w) / total));
  },

  /** The word index at playback fraction x (0..1), or −1 before the audio starts. */
  wordAt(fractions: readonly number[], x: number): number {
    if (fractions.length === 0 || x <= 0) return -1;
    const y = Math.min(Math.max((x - leadIn) / (1 - leadIn - tail), 0), 1);
    const index = fractions.findIndex((f) => y <= f);
    return index === -1 ? fractions.length - 1 : index;
  },
};

function wordWeight(word: string): number {
  let maddahs = 0;
  for (const ch of word) if (ch === maddah) maddahs++;
  return letterUnits(word).length + 0.5 * maddahs + (pauseSign.test(word) ? 1.2 : 0);
}
