let previous = new Int32Array(16);
let current = new Int32Array(16);

/**
 * Levenshtein distance over UTF-16 code units between `word` and the first `tokenLength` units of
 * `token`, bounded by k: any distance above k comes back as k + 1, and the table is abandoned as
 * soon as one of its rows lies wholly above k. Runs on every keystroke over every ayah word, so
 * it slices no strings and reuses its two rows.
 */
export function boundedDistance(word: string, token: string, k: number, tokenLength = token.length): number {
  const n = Math.min(tokenLength, token.length);
  if (Math.abs(word.length - n) > k) return k + 1;
  if (previous.length <= n) {
    previous = new Int32Array(n + 1);
    current = new Int32Array(n + 1);
  }
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= word.length; i++) {
    const c = word.charCodeAt(i - 1);
    current[0] = i;
    let smallest = i;
    for (let j = 1; j <= n; j++) {
      const substitution = previous[j - 1]! + (c === token.charCodeAt(j - 1) ? 0 : 1);
      const value = Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution);
      current[j] = value;
      if (value < smallest) smallest = value;
    }
    if (smallest > k) return k + 1;
    [previous, current] = [current, previous];
  }
  return Math.min(previous[n]!, k + 1);
}
