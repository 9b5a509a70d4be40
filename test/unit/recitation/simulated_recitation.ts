import { arabicWords } from '../../../src/quran/arabic_normalize';

/** What a recogniser might hear for a recitation of some ayahs, with a seeded mix of slips. */
export interface Slips {
  readonly seed: number;
  /** Share of words dropped, repeated, replaced by a foreign word, or changed by one letter. */
  readonly drop?: number;
  readonly repeat?: number;
  readonly replace?: number;
  readonly misspell?: number;
  /** Share of ayahs left out whole. */
  readonly skipAyah?: number;
  /** Ayahs not recited at the start and at the end. */
  readonly startAt?: number;
  readonly stopBefore?: number;
}

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const foreignWords = ['كمبيوتر', 'سياره', 'هاتف', 'قطار'];

export function simulatedRecitation(ayahTexts: readonly string[], slips: Slips): string {
  const next = random(slips.seed);
  const heard: string[] = [];
  const last = ayahTexts.length - (slips.stopBefore ?? 0);
  for (let a = slips.startAt ?? 0; a < last; a++) {
    if (next() < (slips.skipAyah ?? 0)) continue;
    for (const word of arabicWords(ayahTexts[a]!)) {
      const roll = next();
      let edge = slips.drop ?? 0;
      if (roll < edge) continue;
      if (roll < (edge += slips.repeat ?? 0)) heard.push(word, word);
      else if (roll < (edge += slips.replace ?? 0)) heard.push(foreignWords[Math.floor(next() * 4)]!);
      else if (roll < edge + (slips.misspell ?? 0))
        heard.push(word.length > 3 ? word.slice(0, -1) + 'ت' : word);
      else heard.push(word);
    }
  }
  return heard.join(' ');
}
