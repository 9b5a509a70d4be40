/*
 * Checks the Arabic wording of prayer time and hijri corrections through tables of inputs and
 * exact strings.
 */
import { describe, expect, it } from 'vitest';
import { adjustmentSummary, hijriDaysText, minutesText } from './adjustment_labels';

describe('the corrections summary', () => {
  // The rows cover neither correction, each one alone and both joined by a bullet, with singular
  // and plural prayers.
  it.each([
    [0, 0, 'دقائق لكل صلاة لتوافق مسجدك، وتصحيح يوم الهجري'],
    [1, 0, 'معدَّلة: ١ صلاة'],
    [2, -1, 'معدَّلة: ٢ صلوات • الهجري −١ يوم'],
    [0, 2, 'الهجري +٢ يومان'],
    [6, -2, 'معدَّلة: ٦ صلوات • الهجري −٢ يومان'],
  ])('%i corrected prayers and a hijri offset of %i read %s', (corrected, days, summary) => {
    expect(adjustmentSummary(corrected, days)).toBe(summary);
  });
});

describe('the stepper values', () => {
  // Negative labels use the minus sign U+2212, so an ASCII hyphen here would fail.
  it.each([
    [0, 'بلا تعديل'],
    [5, '+٥ د'],
    [-30, '−٣٠ د'],
  ])('%i minutes read %s', (minutes, label) => {
    expect(minutesText(minutes)).toBe(label);
  });

  it.each([
    [0, 'بلا تعديل'],
    [1, '+١ يوم'],
    [-2, '−٢ يومان'],
  ])('%i hijri days read %s', (days, label) => {
    expect(hijriDaysText(days)).toBe(label);
  });
});
