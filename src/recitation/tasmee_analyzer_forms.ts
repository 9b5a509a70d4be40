import { normalizeArabic } from '../quran/arabic_normalize';
import { standardSpellings } from './tasmee_analyzer_spellings';

/**
 * The Uthmani script writes some long vowels with small signs (superscript alef, small waw, small
 * yeh) and some words with a silent waw before the superscript alef. A reciter's words come back
 * from the recogniser in plain spelling, so each written word is accepted in every such reading,
 * and then in every standard spelling of it (`standardSpellings`).
 */

const superscriptAlef = /\u0670/g;
const waWBeforeSuperscriptAlef = /\u0648[\u064B-\u0652]*\u0670/g;
const smallWaw = /\u06E5/g;
const smallYeh = /\u06E6/g;
const hamzaAlef = /\u0621\u0627/g;
const alef = '\u0627';
const hamza = '\u0621';

function withSmallLetters(word: string): string {
  return word.replace(smallWaw, '\u0648').replace(smallYeh, '\u064A');
}

// The live check re-analyses the same page on every result; the written words' forms never change.
const knownForms = new Map<string, readonly string[]>();
const mostKnownForms = 20_000;

/** The accepted normalised forms of a written word, in a fixed order; empty for a word not judged. */
export function expectedForms(word: string): readonly string[] {
  let forms = knownForms.get(word);
  if (forms === undefined) {
    if (knownForms.size >= mostKnownForms) knownForms.clear();
    forms = formsOf(word);
    knownForms.set(word, forms);
  }
  return forms;
}

function formsOf(word: string): string[] {
  const plain = normalizeArabic(word);
  if (plain === '') return [];
  const forms = new Set<string>([plain]);
  const longAlef = word.replace(superscriptAlef, alef);
  forms.add(normalizeArabic(longAlef));
  forms.add(normalizeArabic(word.replace(waWBeforeSuperscriptAlef, alef)));
  forms.add(normalizeArabic(withSmallLetters(longAlef)));
  forms.add(normalizeArabic(withSmallLetters(word)));
  withHamzaForms(forms, [...forms]);
  for (const spelling of standardSpellings(word)) forms.add(spelling);
  forms.delete('');
  return [...forms];
}

/** Adds each form, then with hamza and alef written as madda, then every form without a final hamza. */
function withHamzaForms(forms: Set<string>, added: readonly string[]): void {
  for (const form of added) {
    forms.add(form);
    if (form.includes('\u0621\u0627')) forms.add(form.replace(hamzaAlef, alef));
  }
  for (const form of [...forms]) {
    if (form.endsWith(hamza) && form.length >= 3) forms.add(form.slice(0, -1));
  }
}

/** The ayah's words as the whole app numbers them: the pieces that normalise to something. */
export function judgedWords(ayahText: string): string[] {
  return ayahText.split(/\s+/).filter((piece) => piece !== '' && normalizeArabic(piece) !== '');
}
