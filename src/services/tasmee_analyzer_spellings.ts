import { normalizeArabic } from '../data/quran/arabic_normalize';

/**
 * The ways standard Arabic spelling may write a word of the Uthmani script, in the comparable form.
 * A recogniser writes what it hears in standard spelling, so each place where the two scripts part
 * (a sign of the mushaf that standard spelling writes out or leaves out, the seat of a hamza) is an
 * open choice, and every combination of the choices is a spelling of the same sounds.
 *
 * The word is read as a list of letters, each with the marks that follow it; every letter gives the
 * texts it may be written as, and the spellings are all their combinations.
 */

const alefWasla = '\u0671';
const alefMaksura = '\u0649';
const hamzaLetters = '\u0621\u0623\u0625\u0624\u0626';
const onAlef = '\u0623\u0625';
const smallWaw = '\u06E5';
const smallYeh = '\u06E6';

const fatha = '\u064E';
const damma = '\u064F';
const kasra = '\u0650';
const shadda = '\u0651';
const sukun = '\u0652';
const hamzaAbove = '\u0654';
const superscriptAlef = '\u0670';
const silentSigns = '\u06DF\u06E0';
const smallSeens = '\u06DC\u06E3';
const smallHighYeh = '\u06E7';
const smallHighNoon = '\u06E8';
const vowelSigns = /[\u064B-\u0652]/;

/** The seats standard spelling may give a hamza: on the line, on alef, on waw, on yeh. */
const hamzaSeats = ['\u0621', '\u0627', '\u0648', '\u064A'];

/** Beyond this many spellings a word keeps the first ones; no word of the Quran comes near it. */
const mostSpellings = 512;

interface Letter {
  readonly letter: string;
  readonly marks: string;
}

function isMark(c: string): boolean {
  const code = c.charCodeAt(0);
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    (code >= 0x06d6 && code <= 0x06e4 && code !== 0x06dd && code !== 0x06de) ||
    (code >= 0x06e7 && code <= 0x06ed && code !== 0x06e9)
  );
}

function lettersOf(word: string): Letter[] {
  const letters: { letter: string; marks: string }[] = [];
  for (const c of word) {
    const last = letters.at(-1);
    if (isMark(c) && last !== undefined) last.marks += c;
    else letters.push({ letter: c, marks: '' });
  }
  return letters;
}

const has = (marks: string, signs: string) => [...signs].some((sign) => marks.includes(sign));

/** The texts one letter may be written as, given its neighbours. */
function writingsOf(letters: readonly Letter[], i: number): string[] {
  const { letter, marks } = letters[i]!;
  const plain = normalizeArabic(letter);
  let writings = [plain];
  if (letter === smallWaw || letter === smallYeh) writings = ['', letter === smallWaw ? 'و' : 'ي'];
  else if (isHamza(letters, i)) writings = [plain, ...hamzaSeats];
  if (has(marks, smallSeens)) writings.push('س');
  if (has(marks, silentSigns)) writings.push('');
  if (marks.includes(superscriptAlef)) writings = withSuperscriptAlef(letter, writings);
  if (marks.includes(hamzaAbove)) writings = writings.flatMap((w) => [w, ...hamzaSeats.map((s) => w + s)]);
  if (marks.includes(smallHighYeh)) writings = writings.flatMap((w) => [w, w + 'ي']);
  if (marks.includes(smallHighNoon)) writings = writings.flatMap((w) => [w, w + 'ن']);
  writings.push(...extraWritings(letters, i, plain));
  return writings;
}

/** A hamza letter other than the one on alef that opens the word (that one is always on alef). */
function isHamza(letters: readonly Letter[], i: number): boolean {
  const { letter } = letters[i]!;
  return hamzaLetters.includes(letter) && !(i === 0 && onAlef.includes(letter));
}

/**
 * The superscript alef is a long vowel that standard spelling writes as alef or leaves out; on an
 * alef maksura inside a word it becomes alef, and after a waw written for alef it replaces the waw.
 */
function withSuperscriptAlef(letter: string, writings: readonly string[]): string[] {
  if (letter === alefMaksura) return [...writings, 'ا'];
  if (letter === 'و') return [...writings.flatMap((w) => [w, w + 'ا']), 'ا'];
  return writings.flatMap((w) => [w, w + 'ا']);
}

/** Letters that standard spelling adds beside this one. */
function extraWritings(letters: readonly Letter[], i: number, plain: string): string[] {
  const { letter, marks } = letters[i]!;
  const last = i === letters.length - 1;
  const extra: string[] = [];
  // The lam of the article before a word that starts with lam is not written: ٱلَّيْل, "الليل".
  if (letter === 'ل' && marks.includes(shadda) && letters[i - 1]?.letter === alefWasla) extra.push('لل');
  // A yeh with kasra at the end stands for two, the second left out before the next word's alef.
  if (letter === alefMaksura && last && marks.includes(kasra)) extra.push('يي');
  // The alef after the waw of a plural verb, which the script leaves out: جَآءُو, "جاءوا".
  if (letter === 'و' && last && !vowelSigns.test(marks) && letters[i - 1]?.marks.includes(damma)) {
    extra.push('وا');
  }
  // A final alef after a hamza is the alef maksura of standard spelling: رَءَا, "رأى".
  if (letter === 'ا' && last && i > 0 && isHamzaSound(letters, i - 1)) extra.push('ي');
  // A word cannot start on a vowelless letter: standard spelling writes the alef of the joining
  // hamza the script leaves out, after a conjunction (فَسْـَٔل, "فاسأل") or at the start.
  if (startsOnVowellessLetter(letters, i)) extra.push(plain + 'ا');
  if (i === 0 && marks.includes(sukun)) extra.push('ا' + plain);
  return extra;
}

function isHamzaSound(letters: readonly Letter[], i: number): boolean {
  const { letter, marks } = letters[i]!;
  return hamzaLetters.includes(letter) || marks.includes(hamzaAbove);
}

function startsOnVowellessLetter(letters: readonly Letter[], i: number): boolean {
  const { letter, marks } = letters[i]!;
  return (
    i === 0 &&
    (letter === 'و' || letter === 'ف') &&
    marks.includes(fatha) &&
    !!letters[1]?.marks.includes(sukun)
  );
}

/** Every spelling of the word, in the comparable form, without repeats. */
export function standardSpellings(word: string): string[] {
  const letters = lettersOf(word);
  let spellings = new Set<string>(['']);
  for (let i = 0; i < letters.length; i++) {
    const writings = [...new Set(writingsOf(letters, i))];
    const next = new Set<string>();
    for (const head of spellings) {
      for (const w of writings) if (next.size < mostSpellings) next.add(head + w);
    }
    spellings = next;
  }
  spellings.delete('');
  return [...spellings];
}
