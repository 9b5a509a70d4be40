/** Word-to-word distances of the recitation check; each is 0 (as written), 0.35 (near) or 1. */

export const nearCost = 0.35;
export const nearShare = 0.34;
const article = '\u0627\u0644';

let previousRow = new Int32Array(32);
let currentRow = new Int32Array(32);

/** The classic edit distance over characters (insertion, deletion, substitution each 1). */
export function levenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  if (previousRow.length <= b.length) {
    previousRow = new Int32Array(b.length + 1);
    currentRow = new Int32Array(b.length + 1);
  }
  let row = previousRow;
  let next = currentRow;
  for (let j = 0; j <= b.length; j++) row[j] = j;
  for (let i = 1; i <= a.length; i++) {
    next[0] = i;
    const letter = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const substitution = row[j - 1]! + (letter === b.charCodeAt(j - 1) ? 0 : 1);
      next[j] = Math.min(substitution, row[j]! + 1, next[j - 1]! + 1);
    }
    [row, next] = [next, row];
  }
  return row[b.length]!;
}

/** The definite article is dropped only from words long enough to keep a stem of two letters. */
export function withoutArticle(word: string): string {
  return word.length > 3 && word.startsWith(article) ? word.slice(2) : word;
}

/** 0 when equal (with or without the article), 0.35 when near, else 1. */
export function wordCost(a: string, b: string): number {
  if (a === b) return 0;
  if (withoutArticle(a) === withoutArticle(b)) return 0;
  const longer = Math.max(a.length, b.length);
  if (longer < 3) return 1;
  // The edit distance is at least the difference in length; skip it when that already fails.
  if (Math.abs(a.length - b.length) / longer > nearShare) return 1;
  return levenshtein(a, b) / longer <= nearShare ? nearCost : 1;
}

/** The cheapest cost of the spoken word against any accepted form; 1 with no forms. */
export function cost(forms: readonly string[], spoken: string): number {
  let best = 1;
  for (const form of forms) {
    const c = wordCost(form, spoken);
    if (c < best) best = c;
    if (best === 0) break;
  }
  return best;
}
