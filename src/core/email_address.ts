/**
 * One at-sign with something before it, no white space anywhere, and after the at-sign a dot with
 * something on each side: the rule every form and the school's server read an e-mail address by.
 */
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the text, trimmed, is an e-mail address. */
export function isEmailAddress(value: string): boolean {
  return emailPattern.test(value.trim());
}

/** The shortest password a new or changed login accepts, in UTF-16 code units, spaces counted. */
export const minPasswordLength = 8;
