/** A written word of the Uthmani script read as letters, each with the marks that follow it. */
export interface Letter {
  readonly letter: string;
  readonly marks: string;
}

// The letters and signs of the script that the spelling rules name.
export const alefMaksura = '\u0649';
export const alefWasla = '\u0671';
export const tatweel = '\u0640';
export const smallWaw = '\u06E5';
export const smallYeh = '\u06E6';
export const hamzaAbove = '\u0654';
export const superscriptAlef = '\u0670';
export const fathatan = '\u064B';
export const kasra = '\u0650';
export const shadda = '\u0651';
/** Small seen over a sad, and under it. */
export const smallSeens = '\u06DC\u06E3';
export const smallHighYeh = '\u06E7';
export const smallHighNoon = '\u06E8';
/**
 * Marks a letter that is never sounded. (The upright zero, U+06E0, marks one said at a pause, as in
 * أَنَا۠: standard spelling writes that letter, so it is not silent here.)
 */
export const silentSign = '\u06DF';

const fathas = '\u064E\u064B';
const dammas = '\u064F\u064C';
const kasras = '\u0650\u064D';
const sukun = '\u0652';

/** Marks: harakat, superscript alef and the small Quranic signs; small waw and yeh are letters. */
function isMark(c: string): boolean {
  const code = c.charCodeAt(0);
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    (code >= 0x06d6 && code <= 0x06e4 && code !== 0x06dd && code !== 0x06de) ||
    (code >= 0x06e7 && code <= 0x06ed && code !== 0x06e9)
  );
}

export function lettersOf(word: string): Letter[] {
  const letters: { letter: string; marks: string }[] = [];
  for (const c of word) {
    const last = letters.at(-1);
    if (isMark(c) && last !== undefined) last.marks += c;
    else letters.push({ letter: c, marks: '' });
  }
  return letters;
}

export type Vowel = 'a' | 'u' | 'i' | null;

/** The short vowel a letter carries; null for sukun or none. */
export function vowelOf({ marks }: Letter): Vowel {
  if ([...kasras].some((m) => marks.includes(m))) return 'i';
  if ([...dammas].some((m) => marks.includes(m))) return 'u';
  if ([...fathas].some((m) => marks.includes(m))) return 'a';
  return null;
}

export function hasSukun({ marks }: Letter): boolean {
  return marks.includes(sukun);
}

/** A letter the recitation does not sound: marked silent, or a tatweel with no mark at all. */
export function isSilent({ letter, marks }: Letter): boolean {
  return marks.includes(silentSign) || (letter === tatweel && marks === '');
}
