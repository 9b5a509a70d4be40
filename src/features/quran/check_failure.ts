import { ApiException } from '../../api/api_exception';

/** The general text of a server check that could not be made or read. */
export const checkFailedText = 'تعذّر الفحص الآن، حاول مرة أخرى.';

/** A failure of a server check whose text is for the user as it stands. */
export class CheckFailure extends Error {
  override readonly name = 'CheckFailure';
}

/** What a check's sheet says for a failure: the server's text, one of ours, or the general one. */
export function checkFailureText(error: unknown): string {
  if (error instanceof ApiException) return error.display;
  if (error instanceof CheckFailure) return error.message;
  return checkFailedText;
}
