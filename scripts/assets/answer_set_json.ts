// The question-and-answer set files as the asset build makes them (`assets/answers/<id>.json`),
// in the format the app reads.
import type { AnswerSetJson } from '../../src/services/answers/answer_set_json';

export type {
  AnswerCatJson,
  AnswerEntryJson,
  AnswerSetJson,
  AnswerSetLabels,
} from '../../src/services/answers/answer_set_json';

export interface BuiltAnswerSet {
  readonly json: AnswerSetJson;
  /** Entry counts and what was left out, for the build to print. */
  readonly report: readonly string[];
  readonly problems: readonly string[];
}

export const answerSetOutput = (id: string): string => `answers/${id}.json`;
