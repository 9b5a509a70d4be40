// The question-and-answer set files as the asset build writes them (`assets/answers/<id>.json`).
import type { BlockJson } from './openiti_library';

export interface AnswerCatJson {
  readonly id: string;
  readonly title: string;
  /** A key of the app's category icon table; any other key gets its default icon. */
  readonly icon: string;
}

export interface AnswerViewJson {
  readonly by: string;
  readonly x: string;
}

export interface AnswerEntryJson {
  readonly id: string;
  readonly cat: string;
  readonly tier: number;
  readonly q: string;
  readonly short: string;
  /** Search words, never shown. */
  readonly kw: readonly string[];
  readonly blocks: readonly BlockJson[];
  readonly views: readonly AnswerViewJson[];
  readonly src: readonly string[];
  /** Ids of related entries of the same set. */
  readonly see: readonly string[];
}

/** What the set's pages say about it: interface text, written with the data. */
export interface AnswerSetLabels {
  readonly title: string;
  readonly intro: string;
  readonly disclaimer: string;
  readonly searchHint: string;
  readonly tierLabels: readonly string[];
  readonly defaultTier: number;
  readonly switch: { readonly label: string; readonly onTier: number };
  readonly viewsLabel: string;
  readonly viewsNote: string;
  readonly srcLabel: string;
  readonly shortLabel: string;
  readonly emptyHint: string;
  readonly alwaysCats: readonly string[];
}

export interface AnswerSetJson extends AnswerSetLabels {
  readonly id: string;
  readonly cats: readonly AnswerCatJson[];
  readonly entries: readonly AnswerEntryJson[];
}

export interface BuiltAnswerSet {
  readonly json: AnswerSetJson;
  /** Entry counts and what was left out, for the build to print. */
  readonly report: readonly string[];
  readonly problems: readonly string[];
}

export const answerSetOutput = (id: string): string => `answers/${id}.json`;
