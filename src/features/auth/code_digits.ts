import { normalizeCode } from '../../session/app_state';

export const codeLength = 6;
export const shortCodeText = 'أدخل الرمز المكوّن من ٦ أرقام';

/** What the code field keeps of an edit: its digits as ASCII, at most `length` of them. */
export function codeDigits(input: string, length: number): string {
  return normalizeCode(input).slice(0, length);
}

/** The box that takes the next digit; the last box once the code is full. */
export function activeBox(textLength: number, length: number): number {
  return Math.min(textLength, length - 1);
}
