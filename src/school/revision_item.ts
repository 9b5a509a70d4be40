import { int, textForm, textOr, type Json } from './json_read';
import { record } from './record';

export interface RevisionItemFields {
  readonly title: string;
  readonly range: string;
  readonly reason: string;
  /** 0 high, 1 medium, anything else low. */
  readonly priority: number;
}

/** One revision task of a student. */
export class RevisionItem extends record<RevisionItemFields>() {
  /** `surahName` is the Arabic name of the item's `surah_no`, looked up by the caller. */
  static fromApi(json: Json, surahName: string): RevisionItem {
    return new RevisionItem({
      title: `سورة ${surahName}`,
      range: `الآيات ${textForm(json.from_ayah)}–${textForm(json.to_ayah)}`,
      reason: textOr(json, 'reason', ''),
      priority: int(json, 'priority'),
    });
  }
}
