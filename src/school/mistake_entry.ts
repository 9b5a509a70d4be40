import { requiredInt, textForm, textOr, type Json } from './json_read';
import { record } from './record';

export interface MistakeEntryFields {
  readonly label: string;
  readonly issue: string;
  readonly count: number;
}

/** A mistake that a student repeats. */
export class MistakeEntry extends record<MistakeEntryFields>() {
  static fromApi(json: Json, surahName: string): MistakeEntry {
    return new MistakeEntry({
      label: `${surahName} • الآية ${textForm(json.ayah)}`,
      issue: textOr(json, 'issue', 'خطأ متكرر'),
      count: requiredInt(json, 'count'),
    });
  }
}
