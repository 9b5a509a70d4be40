import { nearCost, nearShare, withoutArticle } from './tasmee_analyzer_cost';

/**
 * The word costs of one alignment, as codes (0: as written, 1: near, 2: other). Written and spoken
 * words repeat a lot in a long passage, so each distinct written word (its list of forms) and each
 * distinct spoken word gets a small id, and only the pairs that are not "other" are kept: per
 * distinct written word, the spoken ids it matches and their codes. They give exactly
 * `cost(forms, spoken)`.
 */
export interface WordCodes {
  /** Distinct written word id of each expected word. */
  readonly expectedIds: Int32Array;
  /** Distinct spoken word id of each spoken word. */
  readonly spokenIds: Int32Array;
  readonly spokenCount: number;
  /** Distinct written word x matches the spoken ids `matches[matchStart[x] .. matchStart[x + 1]]`. */
  readonly matchStart: Int32Array;
  readonly matches: Int32Array;
  readonly matchCodes: Uint8Array;
}

export const otherCode = 2;
/** The word cost of each code. */
export const codeCosts = Float64Array.of(0, nearCost, 1);

/** The code of written word id `expected` against spoken word id `spoken`. */
export function codeOf(codes: WordCodes, expected: number, spoken: number): number {
  for (let m = codes.matchStart[expected]!; m < codes.matchStart[expected + 1]!; m++) {
    if (codes.matches[m] === spoken) return codes.matchCodes[m]!;
  }
  return otherCode;
}

// Whether a pair is near (within a third of the longer length in edits), decided exactly as the word
// cost decides it. These stay in this module: the scan below calls them for every candidate pair.

/** The letters of a word as bits: the Arabic block has a bit per letter, anything else shares the spare ones. */
interface LetterBits {
  low: number;
  high: number;
}

function letterBitsOf(word: string): LetterBits {
  let low = 0;
  let high = 0;
  for (let i = 0; i < word.length; i++) {
    const bit = (word.charCodeAt(i) - 0x0620) & 63;
    if (bit < 32) low |= 1 << bit;
    else high |= 1 << (bit - 32);
  }
  return { low, high };
}

/** Whether more than `limit` bits are set: clears the lowest one `limit` times, then looks for any left. */
function moreBitsThan(low: number, high: number, limit: number): boolean {
  for (let t = 0; t < limit; t++) {
    if (low !== 0) low &= low - 1;
    else high &= high - 1;
  }
  return (low | high) !== 0;
}

const knownAllowed: number[] = [];

/** The most edits that `d / longer <= share` allows, found with the same division. */
function allowedEdits(longer: number): number {
  let edits = knownAllowed[longer];
  if (edits === undefined) {
    edits = 0;
    while ((edits + 1) / longer <= nearShare) edits++;
    knownAllowed[longer] = edits;
  }
  return edits;
}

/** Whether a pair of these lengths can be near at all: 3 letters or more and few enough apart. */
function lengthsMayBeNear(a: number, b: number): boolean {
  const longer = Math.max(a, b);
  return longer >= 3 && Math.abs(a - b) <= allowedEdits(longer);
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

/** Whether the edit distance of `a` and `b` is at most `allowed`. */
function editsAtMost(a: string, b: string, allowed: number): boolean {
  return allowed === 1 ? withinOneEdit(a, b) : editsWithin(a, b, allowed);
}

/** The distinct written words that one spoken word is not "other" against, with their codes. */
interface Column {
  readonly expected: Int32Array;
  readonly codes: Uint8Array;
}

const mostColumns = 20_000;

/**
 * The written side of one passage. The live check re-analyses the same passage on every
 * recognition result with a transcript that mostly repeats the last one, so the passage is kept
 * together with the column of every spoken word met so far.
 */
class Passage {
  readonly expectedIds: Int32Array;
  readonly distinctCount: number;
  private readonly forms: readonly (readonly string[])[];
  /** Every form of every distinct written word, by length: length n at `lengthStart[n] .. lengthStart[n + 1]`. */
  private readonly formText: string[];
  private readonly formOwner: Int32Array;
  private readonly formLow: Int32Array;
  private readonly formHigh: Int32Array;
  private readonly lengthStart: Int32Array;
  /** The distinct written words with a form of each article-free stem. */
  private readonly byStem = new Map<string, number[]>();
  private readonly columns = new Map<string, Column>();
  private readonly best: Uint8Array;
  private readonly touched: number[] = [];

  constructor(forms: readonly (readonly string[])[]) {
    this.forms = forms.map((list) => [...list]);
    this.expectedIds = new Int32Array(forms.length);
    const seen = new Map<string, number>();
    const distinct: (readonly string[])[] = [];
    forms.forEach((list, j) => {
      const key = JSON.stringify(list);
      let id = seen.get(key);
      if (id === undefined) {
        id = distinct.length;
        seen.set(key, id);
        distinct.push(list);
      }
      this.expectedIds[j] = id;
    });
    this.distinctCount = distinct.length;
    this.best = new Uint8Array(distinct.length).fill(otherCode);
    const all = distinct.flatMap((list, x) => list.map((text) => ({ text, x })));
    all.sort((a, b) => a.text.length - b.text.length);
    const longest = all.at(-1)?.text.length ?? 0;
    this.lengthStart = new Int32Array(longest + 2);
    this.formText = all.map((form) => form.text);
    this.formOwner = Int32Array.from(all, (form) => form.x);
    this.formLow = new Int32Array(all.length);
    this.formHigh = new Int32Array(all.length);
    all.forEach(({ text, x }, i) => {
      this.lengthStart[text.length + 1]!++;
      const bits = letterBitsOf(text);
      this.formLow[i] = bits.low;
      this.formHigh[i] = bits.high;
      const owners = this.byStem.get(withoutArticle(text));
      if (owners === undefined) this.byStem.set(withoutArticle(text), [x]);
      else if (!owners.includes(x)) owners.push(x);
    });
    for (let n = 1; n < this.lengthStart.length; n++) this.lengthStart[n]! += this.lengthStart[n - 1]!;
  }

  sameAs(forms: readonly (readonly string[])[]): boolean {
    if (forms.length !== this.forms.length) return false;
    for (let j = 0; j < forms.length; j++) {
      const given = forms[j]!;
      const kept = this.forms[j]!;
      if (given.length !== kept.length) return false;
      for (let f = 0; f < given.length; f++) if (given[f] !== kept[f]) return false;
    }
    return true;
  }

  columnOf(word: string): Column {
    let column = this.columns.get(word);
    if (column === undefined) {
      if (this.columns.size >= mostColumns) this.columns.clear();
      column = this.matchesOf(word);
      this.columns.set(word, column);
    }
    return column;
  }

  /**
   * An equal stem makes code 0; every other pair takes the near test on the whole words. The
   * letters one word has and the other lacks each need an edit, which rules out most pairs before
   * any edit distance.
   */
  private matchesOf(word: string): Column {
    const { best, touched, formOwner, formLow, formHigh, lengthStart } = this;
    for (const x of this.byStem.get(withoutArticle(word)) ?? []) {
      touched.push(x);
      best[x] = 0;
    }
    const { low, high } = letterBitsOf(word);
    for (let n = 1; n + 1 < lengthStart.length; n++) {
      if (!lengthsMayBeNear(word.length, n)) continue;
      const allowed = allowedEdits(Math.max(word.length, n));
      for (let i = lengthStart[n]!; i < lengthStart[n + 1]!; i++) {
        const x = formOwner[i]!;
        if (best[x] !== otherCode) continue;
        const formLetters = formLow[i]!;
        const formHighLetters = formHigh[i]!;
        if (moreBitsThan(low & ~formLetters, high & ~formHighLetters, allowed)) continue;
        if (moreBitsThan(formLetters & ~low, formHighLetters & ~high, allowed)) continue;
        if (editsAtMost(this.formText[i]!, word, allowed)) {
          touched.push(x);
          best[x] = 1;
        }
      }
    }
    const column = { expected: Int32Array.from(touched), codes: new Uint8Array(touched.length) };
    touched.forEach((x, i) => {
      column.codes[i] = best[x]!;
      best[x] = otherCode;
    });
    touched.length = 0;
    return column;
  }
}

let lastPassage: Passage | null = null;

export function wordCodes(forms: readonly (readonly string[])[], spoken: readonly string[]): WordCodes {
  if (lastPassage === null || !lastPassage.sameAs(forms)) lastPassage = new Passage(forms);
  const passage = lastPassage;
  const spokenIds = new Int32Array(spoken.length);
  const distinct = new Map<string, number>();
  const columns: Column[] = [];
  spoken.forEach((word, k) => {
    let s = distinct.get(word);
    if (s === undefined) {
      s = columns.length;
      distinct.set(word, s);
      columns.push(passage.columnOf(word));
    }
    spokenIds[k] = s;
  });
  const matchStart = new Int32Array(passage.distinctCount + 1);
  for (const column of columns) for (const x of column.expected) matchStart[x + 1]!++;
  for (let x = 1; x < matchStart.length; x++) matchStart[x]! += matchStart[x - 1]!;
  const filled = matchStart.slice();
  const matches = new Int32Array(matchStart[passage.distinctCount]!);
  const matchCodes = new Uint8Array(matches.length);
  columns.forEach((column, s) => {
    column.expected.forEach((x, i) => {
      const at = filled[x]!++;
      matches[at] = s;
      matchCodes[at] = column.codes[i]!;
    });
  });
  return {
    expectedIds: passage.expectedIds,
    spokenIds,
    spokenCount: columns.length,
    matchStart,
    matches,
    matchCodes,
  };
}
