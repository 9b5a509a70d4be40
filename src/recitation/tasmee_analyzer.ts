import { arabicWords } from '../quran/arabic_normalize';
import { alignWords, type Alignment, type AlignmentProblem } from './alignment';
import { cost, levenshtein, wordCost } from './tasmee_analyzer_cost';
import { evaluateAyah } from './tasmee_analyzer_evaluate';
import { expectedForms, judgedWords } from './tasmee_analyzer_forms';
import {
  collapseLetterNames,
  endsInLetterRun,
  letterNames,
  letterOpenings,
  lettersNamed,
} from './tasmee_analyzer_letters';
import {
  isHeardStatus,
  TasmeeAnalysis,
  WordStatus,
  type AyahAnalysis,
  type WordResult,
} from './tasmee_analyzer_types';

export { TasmeeAnalysis, WordStatus, isHeardStatus };
export type { AyahAnalysis, WordPosition, WordResult } from './tasmee_analyzer_types';

/** A server verdict on one written word: its status and the heard text when the server gave one. */
export type WordVerdict = readonly [status: WordStatus, heard: string | null];

export type Aligner = (problem: AlignmentProblem) => Alignment;

/**
 * Judges a recitation from memory word by word, tolerating small pronunciation differences,
 * alternative spellings of the script, letter names of the opening letters, skipped words and
 * ayahs, repetitions and a start anywhere in the given ayahs. Stateless and pure.
 */
export class TasmeeAnalyzer {
  static readonly letterNames = letterNames;
  static readonly letterOpenings = letterOpenings;
  static readonly judgedWords = judgedWords;
  static readonly expectedForms = expectedForms;
  static readonly collapseLetterNames = collapseLetterNames;
  static readonly lettersNamed = lettersNamed;
  static readonly endsInLetterRun = endsInLetterRun;
  static readonly cost = cost;
  static readonly _cost = wordCost;
  static readonly _levenshtein = levenshtein;
  static readonly _evaluate = evaluateAyah;

  static analyze(ayahTexts: readonly string[], spoken: string): TasmeeAnalysis {
    return analyzeWith(ayahTexts, spoken, alignWords);
  }

  static fromVerdicts(
    ayahTexts: readonly string[],
    verdicts: readonly (readonly WordVerdict[])[],
  ): TasmeeAnalysis {
    return new TasmeeAnalysis(
      ayahTexts.map((text, i) => {
        const given = verdicts[i] ?? [];
        const words = judgedWords(text).map((word, j): WordResult => {
          const verdict = given[j];
          return verdict
            ? { word, status: verdict[0], heard: verdict[1] }
            : { word, status: WordStatus.unrecited, heard: null };
        });
        return evaluateAyah(
          words,
          0,
          words.some((w) => w.status !== WordStatus.unrecited),
        );
      }),
    );
  }
}

/** `analyze` with a chosen alignment method; the methods differ in speed only. */
export function analyzeWith(ayahTexts: readonly string[], spoken: string, align: Aligner): TasmeeAnalysis {
  const written: string[] = [];
  const forms: (readonly string[])[] = [];
  const ayahOf: number[] = [];
  ayahTexts.forEach((text, a) => {
    for (const word of judgedWords(text)) {
      written.push(word);
      forms.push(expectedForms(word));
      ayahOf.push(a);
    }
  });
  const spokenWords = collapseLetterNames(arabicWords(spoken));
  const alignment = align({ forms, ayahOf, ayahCount: ayahTexts.length, spoken: spokenWords });
  const statuses = withLeadingWordsUnrecited(alignment.statuses);
  const results: WordResult[][] = ayahTexts.map(() => []);
  written.forEach((word, j) => {
    results[ayahOf[j]!]!.push({ word, status: statuses[j]!, heard: heardText(alignment, spokenWords, j) });
  });
  const ayahs: AyahAnalysis[] = results.map((words, a) =>
    evaluateAyah(
      words,
      alignment.extras[a]!,
      words.some((w) => w.status !== WordStatus.unrecited),
    ),
  );
  return new TasmeeAnalysis(ayahs);
}

/** The spoken word aligned to expected word j, or the two of a joined pair, or null. */
function heardText(alignment: Alignment, spoken: readonly string[], j: number): string | null {
  const first = alignment.heard[j]!;
  if (first < 0) return null;
  return alignment.joined[j] === 1 ? `${spoken[first]!} ${spoken[first + 1]!}` : spoken[first]!;
}

/** Words passed over before the first heard word lie before where the recitation began. */
function withLeadingWordsUnrecited(statuses: readonly WordStatus[]): WordStatus[] {
  const first = statuses.findIndex(isHeardStatus);
  if (first < 0) return [...statuses];
  return statuses.map((status, j) => (j < first ? WordStatus.unrecited : status));
}
