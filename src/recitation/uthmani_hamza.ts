import { normalizeArabic } from '../quran/arabic_normalize';
import {
  alefMaksura,
  fathatan,
  hamzaAbove,
  hasSukun,
  isSilent,
  smallWaw,
  superscriptAlef,
  tatweel,
  vowelOf,
  type Letter,
  type Vowel,
} from './uthmani_letters';

/**
 * Where standard spelling puts a hamza that the Uthmani script writes without a seat (ء, or the
 * small hamza on a tatweel), or on another seat. The seat follows the vowels: inside a word the
 * stronger of the hamza's own vowel and the one before it (kasra over damma over fatha) gives yeh,
 * waw or alef; at the end of a word the vowel before it does, and after a long vowel or sukun it
 * stands on the line. Before a waw it may sit on a yeh so that two waws do not meet (يطئون), and a
 * hamza that follows the question's hamza at the start keeps its alef (أإذا).
 *
 * A seated hamza keeps its seat, unless it ends the word or a silent letter follows it: there the
 * script writes the seat of the vowel and standard spelling the seat of the end (جَزَٰٓؤُا۟, "جزاء").
 */

const seatedHamzas = '\u0623\u0625\u0624\u0626';
const onAlef = '\u0623\u0625';
const lineHamza = '\u0621';
const seats: Record<'a' | 'u' | 'i', string> = { a: '\u0627', u: '\u0648', i: '\u064A' };

export function isHamza({ letter, marks }: Letter): boolean {
  return letter === lineHamza || seatedHamzas.includes(letter) || marks.includes(hamzaAbove);
}

/** The texts the hamza at i may be written as, in the comparable form. */
export function hamzaWritings(letters: readonly Letter[], i: number): string[] {
  const here = letters[i]!;
  if (here.letter !== tatweel && here.marks.includes(hamzaAbove) && !isHamzaLetter(here.letter)) {
    // A small hamza on a letter's superscript alef: the alef is its seat.
    const letter = normalizeArabic(here.letter);
    return [letter + lineHamza, letter + seats.a];
  }
  // Standard spelling always writes a hamza: one on a tatweel is at least on the line.
  const written = here.letter === tatweel ? lineHamza : normalizeArabic(here.letter);
  return withMadda(letters, i, writingsOnSeat(letters, i, written));
}

/**
 * A seatless hamza before the alef of a long vowel inside the word may be written with it as one
 * madda alef (ءَامَنُوا۟, "آمنوا"). Not before the alef of a tanween, nor before a final alef, which
 * standard spelling writes as alef maksura (رَءَا, "رأى").
 */
function withMadda(letters: readonly Letter[], i: number, writings: string[]): string[] {
  const { letter, marks } = letters[i]!;
  const next = letters[i + 1];
  const seatless = letter === lineHamza || letter === tatweel;
  const longAlef = next?.letter === seats.a && !isSilent(next) && i + 2 < letters.length;
  if (seatless && longAlef && !marks.includes(fathatan)) writings.push('');
  return writings;
}

function writingsOnSeat(letters: readonly Letter[], i: number, written: string): string[] {
  const here = letters[i]!;
  if (i === 0) return here.letter === lineHamza ? [lineHamza, seats.a] : [written];
  const seated = seatedHamzas.includes(here.letter);
  const next = letters[i + 1];
  const atEnd = letters.slice(i + 1).every(isSilent);
  if (seated && !atEnd && !(next !== undefined && isSilent(next))) return [written];
  const before = letters[i - 1]!;
  if (atEnd) return [written, seatAtEnd(before)];
  const writings = withSeat([written, lineHamza], stronger(vowelOf(here), soundBefore(before)));
  // After a vowelless yeh the hamza may also take the seat of its own vowel: ييأس beside شيئا.
  if (before.letter === '\u064A' && hasSukun(before)) withSeat(writings, vowelOf(here));
  if (next?.letter === 'و' && !isSilent(next)) writings.push(seats.i);
  if (i === 1 && onAlef.includes(before.letter)) writings.push(seats.a);
  return writings;
}

function isHamzaLetter(letter: string): boolean {
  return letter === lineHamza || seatedHamzas.includes(letter);
}

/** At the end the vowel before gives the seat; after a long vowel or sukun the hamza is on the line. */
function seatAtEnd(before: Letter): string {
  const vowel = before.marks.includes(superscriptAlef) ? null : vowelOf(before);
  return vowel === null ? lineHamza : seats[vowel];
}

function withSeat(writings: string[], vowel: Vowel): string[] {
  if (vowel !== null) writings.push(seats[vowel]);
  return writings;
}

/** The vowel before a hamza: the letter's own, or the long vowel its yeh or waw stands for. */
function soundBefore(before: Letter): Vowel {
  const vowel = vowelOf(before);
  if (vowel !== null) return vowel;
  if (before.letter === '\u064A' || before.letter === alefMaksura) return 'i';
  if (before.letter === 'و' || before.letter === smallWaw) return 'u';
  return null;
}

const strength: readonly Vowel[] = ['i', 'u', 'a'];

function stronger(a: Vowel, b: Vowel): Vowel {
  for (const vowel of strength) if (a === vowel || b === vowel) return vowel;
  return null;
}
