// The file format of a question-and-answer set (`assets/answers/<id>.json`), as the asset build
// writes it and `AnswerSet.fromJson` reads it. Every key is required; `viewsNote` may be "".
import type { LibBlockJson } from '../../content/library/lib_block';

export interface AnswerCatJson {
  readonly id: string;
  readonly title: string;
  /** A key of the category icon table (`answerIcon`); any other key gets the default icon. */
  readonly icon: string;
}

export interface AnswerViewJson {
  /** Who holds the view. */
  readonly by: string;
  readonly x: string;
}

export interface AnswerEntryJson {
  /** Unique within the set; `see` lists refer to it. */
  readonly id: string;
  /** The id of one of the set's `cats`. */
  readonly cat: string;
  /** An index of the set's `tierLabels`; tier 0 is the verified tier. */
  readonly tier: number;
  readonly q: string;
  readonly short: string;
  /** Search words, never shown. */
  readonly kw: readonly string[];
  readonly blocks: readonly LibBlockJson[];
  readonly views: readonly AnswerViewJson[];
  readonly src: readonly string[];
  /** Ids of related entries of the same set. */
  readonly see: readonly string[];
}

/** What the set's pages say about it: interface text written with the data. */
export interface AnswerSetLabels {
  readonly title: string;
  readonly intro: string;
  readonly disclaimer: string;
  readonly searchHint: string;
  readonly tierLabels: readonly string[];
  /** The highest tier shown while the tier switch is off. */
  readonly defaultTier: number;
  /** The tier switch: its title, and the highest tier shown while it is on. */
  readonly switch: { readonly label: string; readonly onTier: number };
  readonly viewsLabel: string;
  readonly viewsNote: string;
  readonly srcLabel: string;
  readonly shortLabel: string;
  readonly emptyHint: string;
  /** Category ids whose answers show at every tier limit. */
  readonly alwaysCats: readonly string[];
}

export interface AnswerSetJson extends AnswerSetLabels {
  readonly id: string;
  readonly cats: readonly AnswerCatJson[];
  readonly entries: readonly AnswerEntryJson[];
}
