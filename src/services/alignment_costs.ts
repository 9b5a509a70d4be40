import { nearCost, nearShare, withoutArticle } from './tasmee_analyzer_cost';

const share = nearShare;

/**
 * The word costs of one alignment. Written and spoken words repeat a lot in a long passage, so
 * each distinct pair is computed once; most pairs cost 1 and are ruled out by their lengths or
 * letters before any edit distance is computed. Gives exactly `cost(forms, spoken)`.
 */
export interface CostRows {
  /** Fills `out[k]` with the cost of expected word `j` against every spoken word k. */
  fillRow(j: number, out: Float64Array): void;
  at(j: number, k: number): number;
}

const codeCost = [0, nearCost, 1] as const;
const unknown = 255;
const largestCache = 16_000_000;

interface WordFacts {
  readonly word: string;
  readonly articleFree: string;
  readonly letters: number;
}

/** Letters hashed into 32 buckets: each bucket that one word fills and the other lacks needs an edit. */
function letterBuckets(word: string): number {
  let mask = 0;
  for (let i = 0; i < word.length; i++) mask |= 1 << (word.charCodeAt(i) & 31);
  return mask;
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function factsOf(word: string): WordFacts {
  return { word, articleFree: withoutArticle(word), letters: letterBuckets(word) };
}

/** `wordCost` as a code (0: equal, 1: near, 2: other), with its cheap refusals first. */
function pairCode(form: WordFacts, spoken: WordFacts): number {
  if (form.articleFree === spoken.articleFree) return 0;
  const a = form.word;
  const b = spoken.word;
  const longer = Math.max(a.length, b.length);
  if (longer < 3 || Math.abs(a.length - b.length) / longer > share) return 2;
  // Never more than the edit distance, so a pair it rules out is never near.
  const apart = Math.max(bitCount(form.letters & ~spoken.letters), bitCount(spoken.letters & ~form.letters));
  if (apart / longer > share) return 2;
  const allowed = allowedEdits(longer);
  return (allowed === 1 ? withinOneEdit(a, b) : editsWithin(a, b, allowed)) ? 1 : 2;
}

/** Whether one insertion, deletion or substitution (or none) turns `a` into `b`. */
function withinOneEdit(a: string, b: string): boolean {
  const short = a.length <= b.length ? a : b;
  const long = short === a ? b : a;
  const gap = long.length - short.length;
  if (gap > 1) return false;
  let i = 0;
  while (i < short.length && short.charCodeAt(i) === long.charCodeAt(i)) i++;
  // After the first difference the rest agrees: past the changed letter, or past the extra one.
  for (let j = gap === 0 ? i + 1 : i; j < short.length; j++) {
    if (short.charCodeAt(j) !== long.charCodeAt(j + gap)) return false;
  }
  return true;
}

/** The most edits that `d / longer <= share` allows, found with the same division. */
function allowedEdits(longer: number): number {
  let edits = 0;
  while ((edits + 1) / longer <= share) edits++;
  return edits;
}

let rowA = new Int32Array(32);
let rowB = new Int32Array(32);

/** Whether the edit distance is at most `limit`; gives up as soon as a whole row exceeds it. */
function editsWithin(a: string, b: string, limit: number): boolean {
  if (rowA.length <= b.length) {
    rowA = new Int32Array(b.length + 1);
    rowB = new Int32Array(b.length + 1);
  }
  let row = rowA;
  let next = rowB;
  for (let j = 0; j <= b.length; j++) row[j] = j;
  for (let i = 1; i <= a.length; i++) {
    next[0] = i;
    let smallest = i;
    const letter = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const substitution = row[j - 1]! + (letter === b.charCodeAt(j - 1) ? 0 : 1);
      const value = Math.min(substitution, row[j]! + 1, next[j - 1]! + 1);
      next[j] = value;
      if (value < smallest) smallest = value;
    }
    if (smallest > limit) return false;
    const done = row;
    row = next;
    next = done;
  }
  return row[b.length]! <= limit;
}

export function costRows(forms: readonly (readonly string[])[], spoken: readonly string[]): CostRows | null {
  const expected = distinct(forms.map((f) => f.join(' ')));
  const heard = distinct(spoken);
  const width = heard.first.length;
  if (expected.first.length * width > largestCache) return null;
  const expectedFacts = expected.first.map((j) => forms[j]!.map(factsOf));
  const heardFacts = heard.first.map((k) => factsOf(spoken[k]!));
  const codes = new Uint8Array(expected.first.length * width).fill(unknown);
  const code = (e: number, s: number): number => {
    const at = e * width + s;
    let c = codes[at]!;
    if (c === unknown) {
      c = 2;
      const facts = expectedFacts[e]!;
      const spokenFacts = heardFacts[s]!;
      for (let f = 0; f < facts.length && c > 0; f++) {
        const formCode = pairCode(facts[f]!, spokenFacts);
        if (formCode < c) c = formCode;
      }
      codes[at] = c;
    }
    return c;
  };
  const byDistinct = new Float64Array(width);
  return {
    fillRow(j, out) {
      const e = expected.ids[j]!;
      for (let s = 0; s < width; s++) byDistinct[s] = codeCost[code(e, s)]!;
      const ids = heard.ids;
      for (let k = 0; k < ids.length; k++) out[k] = byDistinct[ids[k]!]!;
    },
    at: (j, k) => codeCost[code(expected.ids[j]!, heard.ids[k]!)]!,
  };
}

function distinct(keys: readonly string[]): { ids: Int32Array; first: number[] } {
  const seen = new Map<string, number>();
  const ids = new Int32Array(keys.length);
  const first: number[] = [];
  keys.forEach((key, i) => {
    let id = seen.get(key);
    if (id === undefined) {
      id = first.length;
      seen.set(key, id);
      first.push(i);
    }
    ids[i] = id;
  });
  return { ids, first };
}
