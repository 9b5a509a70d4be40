import { describe, expect, it } from 'vitest';
import { accuracyOf, accuracyTone } from './memory_accuracy';

describe('the accuracy of a memory test', () => {
  it.each([
    [8, 2, 0, 90, 'success'],
    [7, 0, 3, 70, 'warning'],
    [6, 0, 4, 60, 'danger'],
    [0, 0, 0, 0, 'danger'],
    // 1 near of 8 is 93.75; 1 near of 4 is 87.5, a half that goes up.
    [7, 1, 0, 94, 'success'],
    [3, 1, 0, 88, 'warning'],
    [1, 0, 1, 50, 'danger'],
  ])('%i correct, %i near, %i wrong give %i (%s)', (ok, near, wrong, accuracy, tone) => {
    expect(accuracyOf({ ok, near, wrong })).toBe(accuracy);
    expect(accuracyTone(accuracyOf({ ok, near, wrong }))).toBe(tone);
  });
});
