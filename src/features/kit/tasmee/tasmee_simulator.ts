import { normalizeArabic } from '../../../quran/arabic_normalize';

function wordsOf(text: string): string[] {
  const normal = normalizeArabic(text);
  return normal === '' ? [] : normal.split(' ');
}

/**
 * A made-up spoken recitation with planted slips, for trying the assistant without a microphone.
 * The slip of an ayah depends on its position only, so a demo is the same every time: a skipped
 * middle word, a word taken from the next ayah, or a clipped first word; the first rule that fits.
 */
export const TasmeeSimulator = {
  transcript(ayahTexts: readonly string[]): string {
    const spoken: string[] = [];
    ayahTexts.forEach((text, i) => {
      const words = wordsOf(text);
      if (words.length > 2 && i % 4 === 1) {
        words.splice(Math.floor(words.length / 2), 1);
      } else if (words.length > 1 && i % 5 === 3) {
        const next = ayahTexts[i + 1];
        words[1] = next === undefined ? 'يوم' : (wordsOf(next)[0] ?? 'يوم');
      } else if (words.length > 0 && words[0]!.length > 3 && i % 7 === 2) {
        words[0] = words[0]!.slice(0, -1);
      }
      spoken.push(...words);
    });
    return spoken.join(' ');
  },
};
