/** The vocative and attention particles, which the mushaf's script joins to the next word (يٰٓأيها, هٰٓأنتم). */
const joinedParticles = new Set(['يا', 'ها']);

/**
 * The words of a normalised query, each particle joined to the word after it, as the text writes
 * it: a reader types يا أيها for the one word يٰٓأيها.
 */
export function searchQueryWords(normal: string): string[] {
  const words: string[] = [];
  for (const word of normal.split(' ')) {
    if (word === '') continue;
    const last = words.length - 1;
    if (last >= 0 && joinedParticles.has(words[last]!)) words[last] += word;
    else words.push(word);
  }
  return words;
}
