import { ApiException } from '../../api/api_exception';

export const connectionFailedText = 'تعذّر الاتصال. حاول مرة أخرى.';

/** What a failed community call shows: the server's or the client's own Arabic text, else ours. */
export function communityFailureText(error: unknown): string {
  return error instanceof ApiException ? error.display : connectionFailedText;
}
