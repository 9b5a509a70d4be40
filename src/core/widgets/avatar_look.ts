const avatarColors = [
  '#0F766E',
  '#7C5CBF',
  '#B45309',
  '#2563EB',
  '#BE185D',
  '#15803D',
  '#9A3412',
  '#0E7490',
] as const;

const thinSpace = '\u2009';
const article = 'ال';

/**
 * The colour of a name's avatar: the sum of its UTF-16 code units, as given (spaces count too),
 * picks one of eight colours, so a name keeps its colour everywhere.
 */
export function avatarColor(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i++) sum += name.charCodeAt(i);
  return avatarColors[sum % avatarColors.length] ?? avatarColors[0];
}

/**
 * Up to two initials: the first letter of the first two words, a leading "ال" skipped on words
 * longer than three letters (so المعلم gives م), "؟" for a blank name.
 */
export function avatarInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const [first, second] = words.map(initialOf);
  if (first === undefined) return '؟';
  return second === undefined ? first : `${first}${thinSpace}${second}`;
}

function initialOf(word: string): string {
  const stem = word.startsWith(article) && word.length > 3 ? word.slice(article.length) : word;
  return stem.charAt(0);
}
