import { CrashLog } from '../services/crash_log';

/** A letter of the Arabic script; digits and punctuation alone do not make a text Arabic. */
const arabicLetter = /(?=\p{Script=Arabic})\p{L}/u;

export function hasArabicLetter(text: string): boolean {
  return arabicLetter.test(text);
}

/**
 * What a person may be shown of a server's text: the text itself when it is Arabic, else none.
 * A server's default English texts ("Server Error") would otherwise reach the screen; the
 * original goes to the crash log, where it helps whoever looks into the failure.
 */
export function arabicOrLogged(text: string | undefined, status: number): string | undefined {
  if (text === undefined || hasArabicLetter(text)) return text;
  CrashLog.record(`server text without Arabic (${status}): ${text}`);
  return undefined;
}
