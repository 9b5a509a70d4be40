// Made on first need: nearly every name is read without it.
let graphemes: Intl.Segmenter | undefined;

/**
 * Arabic and Latin letters and digits without marks: each character is a letter of its own, so
 * such a word (nearly every name) needs no segmenter, whose first use loads its data.
 */
const plainLetters = /^[\u0621-\u063A\u0640-\u064A\u066E\u066F\u0671-\u06D3\u06D5A-Za-z0-9]*$/;

/** The first `count` letters (with their marks) of `word`, read no further. */
function leadingLetters(word: string, count: number): string[] {
  if (plainLetters.test(word)) return word.slice(0, count).split('');
  const letters: string[] = [];
  graphemes ??= new Intl.Segmenter('ar', { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(word)) {
    letters.push(segment);
    if (letters.length === count) break;
  }
  return letters;
}

function firstLetter(word: string): string {
  const letters = leadingLetters(word, 3);
  const skipsArticle = word.startsWith('ال') && [...word].length > 3;
  return (skipsArticle ? letters[2] : letters[0]) ?? '';
}

function initialsOf(name: string): string {
  const words = name
    .replace(/^الشيخ\s+/, '')
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '؟';
  const first = firstLetter(words[0] as string);
  return words.length === 1 ? first : `${first} ${firstLetter(words[words.length - 1] as string)}`;
}

// Every list row and shelf shows the same few hundred names again and again while scrolling.
const initialsByName = new Map<string, string>();

/** The avatar's letters: the first of the first and last words, a title and "ال" left out; "؟" for no name. */
export function reciterInitials(name: string): string {
  let initials = initialsByName.get(name);
  if (initials === undefined) {
    initials = initialsOf(name);
    initialsByName.set(name, initials);
  }
  return initials;
}
