import type { VerdictCode } from '../../src/services/hadith/verdict';

/** One hadith as a source gives it, before numbers are made unique and topics become indexes. */
export interface SourceHadith {
  readonly number: number;
  readonly chain: string;
  readonly text: string;
  /** The topic's title, as the source writes it. */
  readonly topic: string;
  readonly verdict: VerdictCode;
  /** Which grade rule decided the verdict: the build checks count them. */
  readonly rule: string;
  readonly comment?: string;
  readonly soundAlternative?: string;
  readonly verdictText?: string;
}

/** One source book: its rows in book order and how many source records it was made from. */
export interface SourceBook {
  readonly name: string;
  readonly rows: readonly SourceHadith[];
  readonly sourceRecords: number;
}
