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

/** Interned words with what the cheap refusals need: length, letters and the article-free stem. */
class Words {
  readonly text: string[] = [];
  readonly length: number[] = [];
  /** Letters as bits: the Arabic block has a bit per letter, anything else shares the spare ones. */
  readonly lettersLow: number[] = [];
  readonly lettersHigh: number[] = [];
  readonly stem: number[] = [];
  private readonly ids = new Map<string, number>();
  private readonly stems = new Map<string, number>();

  idOf(word: string): number {
    let id = this.ids.get(word);
    if (id === undefined) {
      id = this.text.length;
      this.ids.set(word, id);
      this.text.push(word);
      this.length.push(word.length);
      let low = 0;
      let high = 0;
      for (let i = 0; i < word.length; i++) {
        const bit = (word.charCodeAt(i) - 0x0620) & 63;
        if (bit < 32) low |= 1 << bit;
        else high |= 1 << (bit - 32);
      }
      this.lettersLow.push(low);
      this.lettersHigh.push(high);
      const stem = withoutArticle(word);
      let stemId = this.stems.get(stem);
      if (stemId === undefined) {
        stemId = this.stems.size;
        this.stems.set(stem, stemId);
      }
      this.stem.push(stemId);
    }
    return id;
  }

  get stemCount(): number {
    return this.stems.size;
  }
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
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

/** Whether two words whose stems differ are within `allowed` edits of each other. */
function editsAtMost(a: string, b: string, allowed: number): boolean {
  return allowed === 1 ? withinOneEdit(a, b) : editsWithin(a, b, allowed);
}

/** The distinct spoken words, reachable by stem and, with their letters, by length. */
class SpokenIndex {
  readonly ids: Int32Array;
  /** Word id of each distinct spoken word. */
  readonly words: number[] = [];
  /** Distinct spoken ids with one stem, as lists threaded through `nextOfStem`; -1 ends a list. */
  readonly byStem: Int32Array;
  readonly nextOfStem: Int32Array;
  /** Distinct spoken ids by word length: those of length n at `byLength[lengthStart[n] .. lengthStart[n + 1]]`. */
  readonly byLength: Int32Array;
  readonly lengthStart: Int32Array;
  /** The letters of `byLength[i]`, in the same order, for a scan without indirection. */
  readonly lowOf: Int32Array;
  readonly highOf: Int32Array;

  constructor(words: Words, spoken: readonly string[]) {
    this.ids = new Int32Array(spoken.length);
    const distinct = new Map<number, number>();
    let longest = 0;
    for (let k = 0; k < spoken.length; k++) {
      const id = words.idOf(spoken[k]!);
      let s = distinct.get(id);
      if (s === undefined) {
        s = this.words.length;
        distinct.set(id, s);
        this.words.push(id);
        longest = Math.max(longest, words.length[id]!);
      }
      this.ids[k] = s;
    }
    const count = this.words.length;
    this.byStem = new Int32Array(words.stemCount).fill(-1);
    this.nextOfStem = new Int32Array(count);
    this.lengthStart = new Int32Array(longest + 2);
    for (let s = 0; s < count; s++) {
      const id = this.words[s]!;
      this.nextOfStem[s] = this.byStem[words.stem[id]!]!;
      this.byStem[words.stem[id]!] = s;
      this.lengthStart[words.length[id]! + 1]!++;
    }
    for (let n = 1; n < this.lengthStart.length; n++) this.lengthStart[n]! += this.lengthStart[n - 1]!;
    this.byLength = new Int32Array(count);
    this.lowOf = new Int32Array(count);
    this.highOf = new Int32Array(count);
    const filled = this.lengthStart.slice();
    for (let s = 0; s < count; s++) {
      const id = this.words[s]!;
      const i = filled[words.length[id]!]!++;
      this.byLength[i] = s;
      this.lowOf[i] = words.lettersLow[id]!;
      this.highOf[i] = words.lettersHigh[id]!;
    }
  }
}

export function wordCodes(forms: readonly (readonly string[])[], spoken: readonly string[]): WordCodes {
  const words = new Words();
  const expected = distinctExpected(words, forms);
  const heard = new SpokenIndex(words, spoken);
  const best = new Uint8Array(heard.words.length).fill(otherCode);
  const touched: number[] = [];
  const matchStart = new Int32Array(expected.forms.length + 1);
  const matches: number[] = [];
  const matchCodes: number[] = [];
  for (let x = 0; x < expected.forms.length; x++) {
    for (const form of expected.forms[x]!) {
      // The forms' stems were interned before the spoken index was built, so each has a slot.
      for (let s = heard.byStem[words.stem[form]!]!; s >= 0; s = heard.nextOfStem[s]!) {
        if (best[s] === otherCode) touched.push(s);
        best[s] = 0;
      }
      markNear(words, form, heard, best, touched);
    }
    for (const s of touched) {
      matches.push(s);
      matchCodes.push(best[s]!);
      best[s] = otherCode;
    }
    touched.length = 0;
    matchStart[x + 1] = matches.length;
  }
  return {
    expectedIds: expected.ids,
    spokenIds: heard.ids,
    spokenCount: heard.words.length,
    matchStart,
    matches: Int32Array.from(matches),
    matchCodes: Uint8Array.from(matchCodes),
  };
}

/**
 * Marks near (code 1) every spoken word not yet matched that lies within a third of the longer
 * length in edits of the form. An equal stem was marked before, so the rest take the test on the
 * whole words; the letters one word has and the other lacks each need an edit, which rules out
 * most pairs before any edit distance.
 */
function markNear(words: Words, form: number, heard: SpokenIndex, best: Uint8Array, touched: number[]): void {
  const length = words.length[form]!;
  const low = words.lettersLow[form]!;
  const high = words.lettersHigh[form]!;
  const text = words.text[form]!;
  const { byLength, lengthStart, lowOf, highOf } = heard;
  for (let n = 1; n + 1 < lengthStart.length; n++) {
    if (!lengthsMayBeNear(length, n)) continue;
    const allowed = allowedEdits(Math.max(length, n));
    for (let i = lengthStart[n]!; i < lengthStart[n + 1]!; i++) {
      const otherLow = lowOf[i]!;
      const otherHigh = highOf[i]!;
      if (bitCount(low & ~otherLow) + bitCount(high & ~otherHigh) > allowed) continue;
      if (bitCount(otherLow & ~low) + bitCount(otherHigh & ~high) > allowed) continue;
      const s = byLength[i]!;
      if (best[s] === otherCode && editsAtMost(text, words.text[heard.words[s]!]!, allowed)) {
        touched.push(s);
        best[s] = 1;
      }
    }
  }
}

/** Expected words with the same forms share one id; each keeps the word ids of its forms. */
function distinctExpected(
  words: Words,
  forms: readonly (readonly string[])[],
): { ids: Int32Array; forms: number[][] } {
  const seen = new Map<string, number>();
  const ids = new Int32Array(forms.length);
  const distinct: number[][] = [];
  forms.forEach((list, j) => {
    const key = list.join(' ');
    let id = seen.get(key);
    if (id === undefined) {
      id = distinct.length;
      seen.set(key, id);
      distinct.push(list.map((form) => words.idOf(form)));
    }
    ids[j] = id;
  });
  return { ids, forms: distinct };
}
