import { arabicWords } from '../../quran/arabic_normalize';
import type { AnswerEntry, AnswerSet } from './answer_set';

export interface AnswerHit {
  readonly entry: AnswerEntry;
  readonly score: number;
}

/** Hits best first (at most 24); `fuzzy` when none held every word and the loose run gave them. */
export class AnswerResults {
  static readonly empty = new AnswerResults([], false);

  constructor(
    readonly hits: readonly AnswerHit[],
    readonly fuzzy: boolean,
  ) {}

  /** How many hits each category has; a category without hits has no key. */
  get catCounts(): ReadonlyMap<string, number> {
    const counts = new Map<string, number>();
    for (const { entry } of this.hits) counts.set(entry.cat, (counts.get(entry.cat) ?? 0) + 1);
    return counts;
  }
}

export const maxAnswerHits = 24;

// Compared after the query's normalisation, so they are normalised the same way.
const stopWords = new Set(
  arabicWords(
    'من في على عن الى ما هل هو هي كيف متى لا ان ثم او مع هذا هذه ذلك الذي التي حكم ماذا لماذا اذا كان يكون عند بعد قبل',
  ),
);

/** Tested in this order against the whole word; a stripped form is not stripped again. */
const prefixes = ['وال', 'بال', 'فال', 'كال', 'لل', 'ال', 'و', 'ب', 'ل', 'ف'];

/** The stems of one normalised query word: the word, then each form without a prefix that leaves 2 letters. */
function stems(word: string): string[] {
  const found = [word];
  for (const prefix of prefixes) {
    const rest = word.slice(prefix.length);
    if (word.startsWith(prefix) && rest.length >= 2 && !found.includes(rest)) found.push(rest);
  }
  return found;
}

/**
 * One query word as a test of a normalised text: some word of the text begins with one of its
 * stems, directly or after the article. One expression over all stems scans a text once; since
 * the text tests are ordered, the first text it matches gives the best score over the stems.
 */
function wordTest(word: string): RegExp {
  return new RegExp(`(?:^| )(?:ال)?(?:${stems(word).join('|')})`);
}

function wordScore(entry: AnswerEntry, test: RegExp): number {
  const texts = entry.searchTexts;
  if (test.test(texts.title)) return 8;
  if (test.test(texts.kw)) return 6;
  if (test.test(texts.short)) return 4;
  return test.test(texts.body) ? 1 : 0;
}

/** The entry's sum over the words; a strict run needs every word, a loose one any. */
function entryScore(entry: AnswerEntry, tests: readonly RegExp[], strict: boolean): number {
  let sum = 0;
  let scored = 0;
  for (const test of tests) {
    const score = wordScore(entry, test);
    sum += score;
    if (score > 0) scored++;
  }
  return (strict ? scored === tests.length : scored > 0) ? sum : 0;
}

function run(candidates: readonly AnswerEntry[], tests: readonly RegExp[], strict: boolean): AnswerHit[] {
  const hits: AnswerHit[] = [];
  for (const entry of candidates) {
    const score = entryScore(entry, tests, strict);
    if (score > 0) hits.push({ entry, score: score * 10 + (entry.tier === 0 ? 2 : 0) });
  }
  // The sort is stable, so equal scores keep the set's order.
  return hits.sort((a, b) => b.score - a.score).slice(0, maxAnswerHits);
}

/** In set order, the entries up to `maxTier` or in an always-shown category, in `cat` when given. */
export function answerCandidates(set: AnswerSet, maxTier: number, cat?: string | null): AnswerEntry[] {
  return set.entries.filter(
    (entry) =>
      (entry.tier <= maxTier || set.alwaysCats.includes(entry.cat)) &&
      (cat === undefined || cat === null || entry.cat === cat),
  );
}

/**
 * The answers of `set` that a question in the user's words asks about, among those up to
 * `maxTier` (or in an always-shown category) and in `cat` when given. Stop words and one-letter
 * words are dropped; a query left with none finds nothing.
 */
function search(set: AnswerSet, query: string, maxTier: number, cat?: string | null): AnswerResults {
  const words = arabicWords(query).filter((word) => word.length >= 2 && !stopWords.has(word));
  if (words.length === 0) return AnswerResults.empty;
  const tests = words.map(wordTest);
  const candidates = answerCandidates(set, maxTier, cat);
  const strict = run(candidates, tests, true);
  if (strict.length > 0) return new AnswerResults(strict, false);
  return new AnswerResults(run(candidates, tests, false), true);
}

export const AnswerSearch = {
  search,
  /** The stems of one query word, given as the user typed it. */
  stems: (word: string): string[] => arabicWords(word).flatMap(stems),
} as const;
