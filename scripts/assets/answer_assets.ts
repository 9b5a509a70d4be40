import { answerSetProblems } from './answer_set_checks';
import { answerSetOutput, type BuiltAnswerSet } from './answer_set_json';
import { dreamsSet } from './dreams';
import { fatawaSet, fatawaPath } from './fatawa';
import type { QuranPlaces } from './quran_places';

export interface AnswerAssets {
  /** Output path under public/assets → JSON text. */
  readonly files: Record<string, string>;
  /** Entry counts and what was left out. */
  readonly report: readonly string[];
}

/**
 * The two question-and-answer sets, built from their sources and checked. Fails, listing every
 * problem, when a set breaks what the app relies on or differs from its source.
 */
export function answerAssets(textOf: (path: string) => string, places: QuranPlaces): AnswerAssets {
  // The sets' texts are the sources' own: no vowelled wording from elsewhere replaces a hadith.
  const context = { places, wordingOf: () => undefined };
  const sets = [fatawaSet(textOf(fatawaPath), context), dreamsSet(textOf, context)];
  return { files: answerFiles(sets), report: sets.flatMap((s) => s.report) };
}

/** Each set's file, once every set passes its checks. */
export function answerFiles(
  sets: readonly Pick<BuiltAnswerSet, 'json' | 'problems'>[],
): Record<string, string> {
  const problems = sets.flatMap((set) => [...set.problems, ...answerSetProblems(set.json)]);
  if (problems.length > 0) throw new Error(`answer sets fail their checks:\n${problems.join('\n')}`);
  return Object.fromEntries(sets.map(({ json }) => [answerSetOutput(json.id), JSON.stringify(json)]));
}
