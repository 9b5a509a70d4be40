const gistWords = 22;

/**
 * The gist of a concise tafsir: its first sentence (up to the first ".", "؛" or ":" after trimming),
 * at most 22 words, with "…" when longer.
 */
export function tafsirGist(text: string): string {
  const trimmed = text.trim();
  const stop = trimmed.search(/[.؛:]/);
  const sentence = stop < 0 ? trimmed : trimmed.slice(0, stop);
  const words = sentence.split(/\s+/).filter(Boolean);
  if (words.length <= gistWords) return sentence;
  return `${words.slice(0, gistWords).join(' ')}…`;
}
