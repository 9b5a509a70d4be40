import { normalizeArabic } from '../quran/arabic_normalize';
import { hamzaWritings, isHamza } from './uthmani_hamza';
import {
  alefMaksura,
  alefWasla,
  hasSukun,
  isSilent,
  kasra,
  lettersOf,
  shadda,
  silentSign,
  smallHighNoon,
  smallHighYeh,
  smallSeens,
  smallWaw,
  smallYeh,
  superscriptAlef,
  vowelOf,
  type Letter,
} from './uthmani_letters';

/**
 * The ways standard Arabic spelling may write a word of the Uthmani script, in the comparable form.
 * A recogniser writes what it hears in standard spelling, so each place where the two scripts part
 * (a sign of the mushaf that standard spelling writes out or leaves out, the seat of a hamza) is an
 * open choice, and every combination of the choices spells the same sounds. Every letter gives the
 * texts it may be written as; the spellings are all their combinations.
 */

/** Beyond this many spellings a word keeps the first ones; no word of the Quran comes near it. */
const mostSpellings = 512;

const has = (marks: string, signs: string) => [...signs].some((sign) => marks.includes(sign));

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

/** The texts one letter with its marks may be written as, given its neighbours. */
function writingsOf(letters: readonly Letter[], i: number): string[] {
  const { letter, marks } = letters[i]!;
  let writings = isHamza(letters[i]!) ? hamzaWritings(letters, i) : [normalizeArabic(letter)];
  // Small waw and yeh are long vowels the script writes small: standard spelling writes some of them.
  if (letter === smallWaw || letter === smallYeh) writings = ['', letter === smallWaw ? 'و' : 'ي'];
  // A small seen over a sad or under it: the word is also read, and written, with seen (يَبْصُۜطُ).
  if (has(marks, smallSeens)) writings.push('س');
  if (marks.includes(silentSign) && !silentWawBeforeLam(letters, i)) writings.push('');
  if (marks.includes(superscriptAlef)) writings = withSuperscriptAlef(letters, i, writings);
  if (marks.includes(smallHighYeh)) writings = writings.flatMap((w) => [w, w + 'ي']);
  if (marks.includes(smallHighNoon)) writings = writings.flatMap((w) => [w, w + 'ن']);
  return [...writings, ...addedLetters(letters, i)];
}

/** Standard spelling keeps the silent waw of أولو, أولئك, أولات, أولاء, which stands before lam. */
function silentWawBeforeLam(letters: readonly Letter[], i: number): boolean {
  return letters[i]!.letter === 'و' && letters[i + 1]?.letter === 'ل';
}

/**
 * The superscript alef is a long vowel that standard spelling writes as alef or leaves out. On an
 * alef maksura inside the word it makes an alef (أَدْرَىٰكَ, "أدراك"); at the end the maksura
 * stays. After a waw written for alef, alef takes the waw's place (ٱلصَّلَوٰةَ, "الصلاة").
 */
function withSuperscriptAlef(letters: readonly Letter[], i: number, writings: readonly string[]): string[] {
  const { letter } = letters[i]!;
  if (letter === alefMaksura) return i === letters.length - 1 ? [...writings] : [...writings, 'ا'];
  const spelled = writings.flatMap((w) => [w, w + 'ا']);
  // Only a waw without a vowel of its own is written for alef; ٱلْوَٰحِدُ keeps its waw.
  return letter === 'و' && vowelOf(letters[i]!) === null ? [...spelled, 'ا'] : spelled;
}

/** Texts standard spelling writes for the letter at i with letters the script leaves out. */
function addedLetters(letters: readonly Letter[], i: number): string[] {
  const here = letters[i]!;
  const plain = normalizeArabic(here.letter);
  const atEnd = letters.slice(i + 1).every(isSilent);
  const before = letters[i - 1];
  const added: string[] = [];
  // The article's lam before a word that starts with lam is not written: ٱلَّيْلِ, "الليل".
  if (here.letter === 'ل' && here.marks.includes(shadda) && before?.letter === alefWasla) added.push('لل');
  // A yeh with kasra at the end stands for two, the second dropped before the next word's alef
  // (يُحْىِ, "يحيي").
  if (here.letter === alefMaksura && atEnd && here.marks.includes(kasra) && !here.marks.includes(shadda)) {
    added.push('يي');
  }
  // The alef after the waw of the plural, left out after a hamza (جَآءُو, "جاءوا") and after the
  // waw of a verb that ends in -aw (سَعَوْ, "سعوا").
  if (here.letter === 'و' && atEnd && vowelOf(here) === null && before !== undefined) {
    if (isHamza(before) || (hasSukun(here) && vowelOf(before) === 'a')) added.push('وا');
  }
  // A final alef after a hamza is written as alef maksura: رَءَا, "رأى".
  if (here.letter === 'ا' && !isSilent(here) && atEnd && before !== undefined && isHamza(before)) {
    added.push('ي');
  }
  // No word starts on a vowelless letter: standard spelling writes the alef of the joining hamza
  // that the script leaves out, at the start (لْـَٔيْكَةِ) or after a conjunction (فَسْـَٔلِ, "فاسأل").
  if (i === 0 && hasSukun(here)) added.push('ا' + plain);
  if (i === 0 && isConjunctionBeforeImperative(letters)) added.push(plain + 'ا');
  return added;
}

/**
 * A conjunction with fatha, then a vowelless letter and a hamza: the imperative whose joining alef
 * the script leaves out after the conjunction (وَسْـَٔلْ). A vowelless second letter alone is too
 * common inside words (وَعْدَ) to say so.
 */
function isConjunctionBeforeImperative(letters: readonly Letter[]): boolean {
  const [first, second, third] = letters;
  return (
    first !== undefined &&
    second !== undefined &&
    third !== undefined &&
    'وف'.includes(first.letter) &&
    vowelOf(first) === 'a' &&
    hasSukun(second) &&
    isHamza(third)
  );
}
