import { ApiException, sessionEndedCode } from '../api/api_exception';

/**
 * What a failed send of queued work means for it:
 * - `retry`: the server was not reached or could not answer now (no network, a time-out, a reply
 *   that is not the API's, 408, 429, 5xx): keep it and try again later;
 * - `hold`: the account cannot send now (its token was refused, its session ended, its e-mail is
 *   not verified): keep it for the account's next session, without retrying in this one;
 * - `refused`: the server answered that it will not take it: give it up (and say so).
 */
export type SendFailure = 'retry' | 'hold' | 'refused';

const busyStatuses = new Set([408, 429]);
const accountCodes = new Set(['unauthenticated', 'email_unverified', sessionEndedCode]);

export function sendFailure(error: unknown): SendFailure {
  if (!(error instanceof ApiException) || error.isNetwork) return 'retry';
  if (error.status === 401 || accountCodes.has(error.code)) return 'hold';
  if (busyStatuses.has(error.status) || error.status >= 500) return 'retry';
  return 'refused';
}
