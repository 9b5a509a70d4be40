/*
 * Checks the pure rules behind code entry with tables of inputs and results: which digits are
 * kept, which box is active, what a press of the button shows instead of sending, and how long a
 * resend must wait. No component is rendered, and the clock is passed in as a number, so the
 * results do not depend on real time.
 */
import { describe, expect, it } from 'vitest';
import { activeBox, codeDigits, shortCodeText, unsentCodeText } from './code_digits';
import { cooldownLeft, lastSentMs, resendLabel } from './resend_cooldown';

describe('code entry', () => {
  // The rows cover Arabic-Indic digits with a space, digits among other text, seven Persian digits
  // cut to six, and text without digits, which gives an empty code.
  it.each([
    ['١٢٣ ٤٥٦', '123456'],
    ['code: 12-34-56 thanks', '123456'],
    ['۱۲۳۴۵۶۷', '123456'],
    ['abc', ''],
  ])('keeps the digits of %j as %j', (input, code) => {
    expect(codeDigits(input, 6)).toBe(code);
  });

  // The last row is the edge case: six digits would point at box 6, which does not exist, so the
  // index stays at 5.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [6, 5],
  ])('with %i digits the active box is %i', (digits, box) => {
    expect(activeBox(digits, 6)).toBe(box);
  });
});

describe('a code the confirm button does not send', () => {
  const refused = 'الرمز غير صحيح أو منتهي الصلاحية.';
  it.each([
    { name: 'a full code is sent', typed: '123456', held: refused, text: undefined },
    { name: 'a short code', typed: '123', held: undefined, text: shortCodeText },
    { name: 'a short code typed after a refusal', typed: '12', held: refused, text: shortCodeText },
    { name: 'no code', typed: '', held: undefined, text: shortCodeText },
    { name: 'the boxes a refusal emptied keep its reason', typed: '', held: refused, text: refused },
  ])('$name', ({ typed, held, text }) => {
    expect(unsentCodeText(typed, held)).toBe(text);
  });
});

describe('resend cool-down', () => {
  const now = Date.UTC(2026, 11, 21, 12, 0, 0);
  // After 15.9 s there are 44.1 s left, shown as 45, so a started second counts in full. A send
  // time ahead of the clock is capped at the whole 60 s instead of giving 90.
  it.each([
    { name: 'no code sent', sentAt: undefined, left: 0 },
    { name: '15 s ago', sentAt: now - 15_000, left: 45 },
    { name: '15.9 s ago', sentAt: now - 15_900, left: 45 },
    { name: 'long ago', sentAt: now - 61_000, left: 0 },
    { name: 'in the future', sentAt: now + 30_000, left: 60 },
  ])('$name → $left s', ({ sentAt, left }) => {
    expect(cooldownLeft(sentAt, now, 60)).toBe(left);
  });

  it.each([
    [60, 'أعد إرسال الرمز بعد 1:00'],
    [45, 'أعد إرسال الرمز بعد 0:45'],
    [5, 'أعد إرسال الرمز بعد 0:05'],
    [0, 'أعد إرسال الرمز'],
  ])('%i s left reads %j', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });

  // Either time may be missing or older. With 1000 from the session, an own resend at 500 loses
  // and one at 5000 wins.
  it('counts from the later of the session code time and the own resend', () => {
    expect(lastSentMs(undefined, undefined)).toBeUndefined();
    expect(lastSentMs(new Date(1000), 500)).toBe(1000);
    expect(lastSentMs(new Date(1000), 5000)).toBe(5000);
  });
});
