import { requiredNumber, type Json } from './json_read';
import { record } from './record';

export interface StrengthEntryFields {
  readonly surahName: string;
  /** Percent. */
  readonly avgScore: number;
  readonly strength: number;
}

/** How firmly a student holds a surah. */
export class StrengthEntry extends record<StrengthEntryFields>() {
  static fromApi(json: Json, surahName: string): StrengthEntry {
    return new StrengthEntry({
      surahName,
      avgScore: requiredNumber(json, 'avg_score'),
      strength: requiredNumber(json, 'strength'),
    });
  }
}
