import type { ApiException } from '../api/api_exception';
import { arDigits } from '../core/format/arabic_format';

/** A queued bookmark or reading-position change that the server would not take; it was given up. */
export interface MarkRefusal {
  /** The bookmark key ("2:255") and whether it was an addition; none for the reading position. */
  readonly bookmark?: { readonly key: string; readonly on: boolean };
  readonly error: ApiException;
}

/** The notice that tells the learner which change did not reach the account. */
export function markRefusalNotice(refusal: MarkRefusal): string {
  const { bookmark, error } = refusal;
  const what =
    bookmark === undefined
      ? 'حفظ موضع القراءة'
      : `${bookmark.on ? 'حفظ' : 'حذف'} العلامة عند الآية ${arDigits(bookmark.key)}`;
  return `لم يقبل الخادم ${what}: ${error.display}`;
}
