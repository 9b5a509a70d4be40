/*
 * Checks the search, the shuffle start and the chip label as pure functions, with the clock passed
 * in as a number.
 */
import { describe, expect, it } from 'vitest';
import { arDigits } from '../../core/format/arabic_format';
import { narrationLabel, shuffleStart, visiblePositions } from './reciter_page_logic';

describe('the reciter page search', () => {
  // Gaps in the list keep positions and surah numbers apart: 18 sits at position 3. Typing 2 must
  // not match 112, since numbers compare whole.
  const surahs = [1, 2, 3, 18, 112];
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['  ', [0, 1, 2, 3, 4]],
    ['2', [1]],
    [' 18 ', [3]],
    ['٢', []],
    ['الاخلاص', [4]],
    ['ال عمران', [2]],
    ['الكهف', [3]],
  ])('%j shows positions %j', (query, positions) => {
    expect(visiblePositions(surahs, query)).toEqual(positions);
  });
});

describe('the reciter page buttons', () => {
  // Only the milliseconds count: 123 over 114 surahs leaves 9, and 999 over 5 leaves 4.
  it.each([
    [1_700_000_000_123, 114, 9],
    [1_700_000_000_999, 5, 4],
    [1_700_000_000_000, 3, 0],
  ])('a shuffle at %i over %i surahs starts at %i', (now, count, start) => {
    expect(shuffleStart(now, count)).toBe(start);
  });

  it('labels a narration without a name by its id', () => {
    expect(narrationLabel('', 12, arDigits)).toBe('تسجيل ١٢');
    expect(narrationLabel('ورش عن نافع', 12, arDigits)).toBe('ورش عن نافع');
  });
});
