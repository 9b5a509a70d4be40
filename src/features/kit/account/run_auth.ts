import { ApiException } from '../../../api/api_exception';

export const unexpectedAuthError = 'حدث خطأ غير متوقع.';

/**
 * Runs one account operation and turns its failure into the text a screen shows: the server's
 * display text for an `ApiException`, a generic text for anything else. Never rejects.
 */
export async function runAuth(action: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await action();
    return undefined;
  } catch (error) {
    return error instanceof ApiException ? error.display : unexpectedAuthError;
  }
}
