import { artPair, type ArtPair } from '../../services/radio/radio_art';

const graphemes = new Intl.Segmenter('ar', { granularity: 'grapheme' });

function firstLetter(word: string): string {
  const letters = [...graphemes.segment(word)].map((s) => s.segment);
  const rest = word.startsWith('ال') && [...word].length > 3 ? letters.slice(2) : letters;
  return rest[0] ?? '';
}

/** The avatar's letters: the first of the first and last words, a title and "ال" left out; "؟" for no name. */
export function reciterInitials(name: string): string {
  const words = name
    .replace(/^الشيخ\s+/, '')
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '؟';
  const first = firstLetter(words[0] as string);
  return words.length === 1 ? first : `${first} ${firstLetter(words[words.length - 1] as string)}`;
}

/** A reciter's colours, the same for the same name on every screen and every run. */
export function reciterPair(name: string): ArtPair {
  let hash = 0;
  for (const char of name) hash = (Math.imul(hash, 31) + (char.codePointAt(0) as number)) | 0;
  return artPair(hash);
}
