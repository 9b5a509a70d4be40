/**
 * The start of a long text, enough to fill a tile's few clamped lines at any width: the whole of
 * it is costly to lay out in a Quran face, and the clamp hides the rest anyway. Marks ride on their
 * letter and are not counted; the cut falls between words, and "…" says there is more.
 */
export function tileExcerpt(text: string, letters = 320): string {
  const head = new RegExp(`^(?:\\P{M}\\p{M}*){0,${letters}}`, 'u').exec(text)![0];
  if (head.length === text.length) return text;
  // Ending where a word ends, the head is cut between words already.
  const space = text[head.length] === ' ' ? head.length : head.lastIndexOf(' ');
  return `${space > 0 ? head.slice(0, space) : head}…`;
}
