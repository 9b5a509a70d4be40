import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { surahNames } from '../../src/quran/surah_names';
import { arDigits } from '../../src/core/format/arabic_format';
import { standardSpellings } from '../../src/recitation/tasmee_analyzer_spellings';
import type { TanzilText } from './quran_text';

/** The ayahs of one surah that hold a quotation. */
export interface AyahSpan {
  readonly s: number;
  readonly a: number;
  readonly to: number;
}

/** A run of words of a text that are the Quran's words in order, though no quotation marks them. */
export interface UnmarkedRun {
  /** Index of the first word and one past the last. */
  readonly from: number;
  readonly to: number;
  readonly span: AyahSpan;
}

interface QuranWord {
  readonly s: number;
  readonly a: number;
  /** The comparable form and every standard spelling of the printed word. */
  readonly spellings: ReadonlySet<string>;
}

/** An unmarked run counts as Quran text from this many words on. */
export const unmarkedRunWords = 6;

// Particles the mushaf writes joined to the next word, and the article: a quoted example may
// leave them out ({الذاكرين} for وَٱلذَّٰكِرِينَ, {تائبون} for ٱلتَّٰٓئِبُونَ).
const joinedParticles = [
  '',
  'و',
  'ف',
  'ب',
  'ل',
  'ك',
  'وب',
  'ول',
  'فب',
  'فل',
  'يا',
  'ال',
  'وال',
  'فال',
  'بال',
];

// A typing slip is tolerated only in a word this long, and in at most a third of a quotation's
// words, so that a short quotation cannot land on a look-alike elsewhere.
const slipWordLetters = 4;
const slipShare = 3;

/**
 * Finds where quoted words stand in the Quran, by the words of Tanzil's text in any standard
 * spelling. Where several places fit, the first in mushaf order is taken.
 */
export class QuranPlaces {
  private readonly _words: QuranWord[] = [];
  private readonly _at = new Map<string, number[]>();
  private readonly _pairAt = new Map<string, number[]>();

  constructor(text: TanzilText) {
    for (const ayah of text.ayahs) {
      for (const printed of ayah.text.split(' ')) {
        const plain = normalizeArabic(printed);
        if (plain === '') continue; // a pause sign between words
        const spellings = new Set([plain, ...standardSpellings(printed)]);
        // The mushaf's open ta of some feminine nouns (قُرَّتُ) is written as ta marbuta elsewhere.
        for (const spelling of [...spellings])
          if (spelling.endsWith('ت')) spellings.add(`${spelling.slice(0, -1)}ه`);
        const position = this._words.length;
        this._words.push({ s: ayah.surah, a: ayah.ayah, spellings });
        for (const spelling of spellings) push(this._at, spelling, position);
      }
    }
    for (let p = 0; p + 1 < this._words.length; p++) {
      for (const first of this._words[p]!.spellings) {
        for (const second of this._words[p + 1]!.spellings) push(this._pairAt, `${first} ${second}`, p);
      }
    }
  }

  /**
   * The ayahs holding the quoted words (already in comparable form), or undefined when no place
   * fits. `slips` allows a letter wrong in a long word and words run together or split.
   */
  place(words: readonly string[], slips: boolean): AyahSpan | undefined {
    if (words.length === 0) return undefined;
    const budget = slips ? Math.floor(words.length / slipShare) : 0;
    for (const start of this._starts(words, slips)) {
      const end = this._align(words, 0, start, budget, slips);
      if (end !== undefined) return this._span(start, end);
    }
    return undefined;
  }

  /** Runs of at least six words of `words` that are consecutive words of the Quran, spelled right. */
  unmarkedRuns(words: readonly string[]): UnmarkedRun[] {
    const runs: UnmarkedRun[] = [];
    for (let k = 0; k + unmarkedRunWords <= words.length;) {
      let best: { length: number; start: number } | undefined;
      for (const p of this._pairAt.get(`${words[k]} ${words[k + 1]}`) ?? []) {
        let length = 2;
        while (k + length < words.length && this._words[p + length]?.spellings.has(words[k + length]!))
          length++;
        if (length >= unmarkedRunWords && (!best || length > best.length)) best = { length, start: p };
      }
      const span = best && this._span(best.start, best.start + best.length);
      if (best && span) {
        runs.push({ from: k, to: k + best.length, span });
        k += best.length;
      } else k++;
    }
    return runs;
  }

  /** Candidate first positions in mushaf order: where one of the first words stands exactly. */
  private _starts(words: readonly string[], slips: boolean): number[] {
    const starts = new Set<number>();
    const probes = slips ? Math.min(words.length, 3) : 1;
    for (let k = 0; k < probes; k++) {
      const heads = k === 0 && slips ? joinedParticles.map((particle) => particle + words[0]!) : [words[k]!];
      for (const p of heads.flatMap((head) => this._at.get(head) ?? [])) {
        for (const shift of slips ? [-1, 0, 1] : [0]) if (p - k + shift >= 0) starts.add(p - k + shift);
      }
    }
    return [...starts].sort((x, y) => x - y);
  }

  private _align(
    words: readonly string[],
    i: number,
    j: number,
    budget: number,
    slips: boolean,
  ): number | undefined {
    if (i === words.length) return j;
    const here = this._words[j];
    if (!here) return undefined;
    const word = words[i]!;
    if (here.spellings.has(word)) return this._align(words, i + 1, j + 1, budget, slips);
    if (!slips) return undefined;
    if (i === 0 && joinedParticles.some((particle) => here.spellings.has(particle + word)))
      return this._align(words, 1, j + 1, budget, slips);
    const next = this._words[j + 1];
    if (next && splitsInto(word, here, next)) {
      const end = this._align(words, i + 1, j + 2, budget, slips);
      if (end !== undefined) return end;
    }
    const joined = i + 1 < words.length ? word + words[i + 1]! : undefined;
    if (joined && here.spellings.has(joined)) {
      const end = this._align(words, i + 2, j + 1, budget, slips);
      if (end !== undefined) return end;
    }
    // Two words cut in the wrong place: "مانها كما" for ما نهاكما.
    if (joined && next && splitsInto(joined, here, next)) {
      const end = this._align(words, i + 2, j + 2, budget, slips);
      if (end !== undefined) return end;
    }
    if (
      budget > 0 &&
      word.length >= slipWordLetters &&
      [...here.spellings].some((s) => oneEditApart(word, s))
    )
      return this._align(words, i + 1, j + 1, budget - 1, slips);
    return undefined;
  }

  /** The span of words [start, end), if they lie in one surah. */
  private _span(start: number, end: number): AyahSpan | undefined {
    const first = this._words[start];
    const last = this._words[end - 1];
    if (!first || !last || first.s !== last.s) return undefined;
    return { s: first.s, a: first.a, to: last.a };
  }
}

/** The reference shown where a quotation stood: "[البقرة: ٢٥٥]", "[البقرة: ٢٥٥–٢٥٧]". */
export function ayahReference(span: AyahSpan): string {
  const ayahs = span.a === span.to ? arDigits(span.a) : `${arDigits(span.a)}–${arDigits(span.to)}`;
  return `[${surahNames[span.s - 1]}: ${ayahs}]`;
}

/** Finds every generated reference in a text, for the fidelity check. */
export const ayahReferencePattern = /\[[\u0621-\u064a ]+: [٠-٩]+(?:–[٠-٩]+)?\]/g;

/** The text is a spelling of `first` followed by one of `second`. */
function splitsInto(text: string, first: QuranWord, second: QuranWord): boolean {
  for (const s of first.spellings)
    if (text.startsWith(s) && second.spellings.has(text.slice(s.length))) return true;
  return false;
}

/** One letter added, dropped or changed. */
export function oneEditApart(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1 || a === b) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

function push(map: Map<string, number[]>, key: string, value: number): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}
