import { normalizeCode } from '../../session/app_state';

export const codeLength = 6;
export const shortCodeText = 'أدخل الرمز المكوّن من ٦ أرقام';

/**
 * The text a press of the confirm button holds instead of sending `typed`, or undefined to send it.
 * Boxes left empty after a refusal keep the server's reason (`held`): the press that follows it
 * must not hide why the code was refused.
 */
export function unsentCodeText(typed: string, held: string | undefined): string | undefined {
  if (typed.length === codeLength) return undefined;
  return typed === '' && held !== undefined ? held : shortCodeText;
}

/** What the code field keeps of an edit: its digits as ASCII, at most `length` of them. */
export function codeDigits(input: string, length: number): string {
  return normalizeCode(input).slice(0, length);
}

/** The box that takes the next digit; the last box once the code is full. */
export function activeBox(textLength: number, length: number): number {
  return Math.min(textLength, length - 1);
}
