import { arDigits } from '../../core/format/arabic_format';
import type { AyahInSurah } from '../../quran/q_types';
import { judgedWords } from '../../recitation/tasmee_analyzer_forms';

/** One word stumbled on: the word, or empty past the ayah's words, and where it stands. */
export interface SlipRow {
  readonly word: string;
  readonly ayah: string;
}

/** The words of the mistake pairs, as the recitation check numbered them. */
export function slipRows(
  mistakes: readonly (readonly [number, number])[],
  quran: { byGlobal(global: number): AyahInSurah },
): SlipRow[] {
  return mistakes.map(([global, word]) => {
    const { ayah, ayahNo } = quran.byGlobal(global);
    return { word: judgedWords(ayah.text)[word] ?? '', ayah: `آية ${arDigits(ayahNo)}` };
  });
}
