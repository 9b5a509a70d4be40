import { ApiException } from '../api/api_exception';

export const defaultFailureText = 'تعذّر الحفظ';
export const offlinePrefix = 'لا يوجد اتصال بالخادم. ';
export const offlineNotice = 'لا يوجد اتصال بالخادم.';

/** The one notice of a failed data operation, built from the operation's failure text. */
export function failureNotice(error: unknown, failureText: string): string {
  if (error instanceof ApiException) {
    return error.isNetwork ? `${offlinePrefix}${failureText}.` : `${failureText}: ${error.display}`;
  }
  return `${failureText}.`;
}
