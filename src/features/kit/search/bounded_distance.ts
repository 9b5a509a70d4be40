let previous = new Int32Array(16);
let current = new Int32Array(16);

/**
 * Levenshtein distance over UTF-16 code units between `word` and the first `tokenLength` units of
 * `token`, bounded by k: any distance above k comes back as k + 1, and the table is abandoned as
 * soon as one of its rows lies wholly above k. Only the band of k cells either side of the
 * diagonal can stay within k, so only that band is filled. Runs for every distinct Quran word on
 * a keystroke, so it slices no strings and reuses its two rows.
 */
export function boundedDistance(word: string, token: string, k: number, tokenLength = token.length): number {
  const n = Math.min(tokenLength, token.length);
  const m = word.length;
  const over = k + 1;
  if (Math.abs(m - n) > k) return over;
  if (k === 1 && m >= 2 && !withinOneAtStart(word, token)) return over;
  if (previous.length <= n + 1) {
    previous = new Int32Array(n + 2);
    current = new Int32Array(n + 2);
  }
  for (let j = 0; j <= n; j++) previous[j] = j <= k ? j : over;
  previous[n + 1] = over;
  for (let i = 1; i <= m; i++) {
    const c = word.charCodeAt(i - 1);
    const from = Math.max(1, i - k);
    const to = Math.min(n, i + k);
    current[0] = i <= k ? i : over;
    if (from > 1) current[from - 1] = over;
    let smallest = current[0]!;
    for (let j = from; j <= to; j++) {
      const substitution = previous[j - 1]! + (c === token.charCodeAt(j - 1) ? 0 : 1);
      const value = Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution, over);
      current[j] = value;
      if (value < smallest) smallest = value;
    }
    if (to < n) current[to + 1] = over;
    if (smallest > k) return over;
    [previous, current] = [current, previous];
  }
  return Math.min(previous[n]!, over);
}

/**
 * Whether the first two letters allow one difference at most: an edit at the start leaves the
 * second letter of one word as the first or second letter of the other; any later edit keeps the
 * first letters equal. Most Quran words fail this for a given query word, and it is far cheaper
 * than the table.
 */
function withinOneAtStart(word: string, token: string): boolean {
  const w0 = word.charCodeAt(0);
  const w1 = word.charCodeAt(1);
  const t0 = token.charCodeAt(0);
  const t1 = token.charCodeAt(1);
  return w0 === t0 || w1 === t1 || w1 === t0 || w0 === t1;
}
