/*
 * Checks how many shelf items a given width shows, with most cases set around the edge where one
 * more item begins.
 */
import { describe, expect, it } from 'vitest';
import { shelfRecitersOnScreen } from './shelf_first_screen';

describe('shelfRecitersOnScreen', () => {
  // After 16 pixels of padding an item starts every 96, so the fifth starts at 16 + 4 × 96 = 400:
  // hidden at width 400, one pixel visible at 401.
  it.each([
    { width: 390, count: 14, expected: 4, why: 'a phone: four, the last cut at the edge' },
    { width: 400, count: 14, expected: 4, why: 'the fifth would start at the very edge' },
    { width: 401, count: 14, expected: 5, why: 'one pixel of the fifth shows' },
    { width: 430, count: 3, expected: 3, why: 'never more than the shelf has' },
    { width: 1280, count: 14, expected: 14, why: 'a wide window shows them all' },
    { width: 40, count: 14, expected: 1, why: 'a tiny window still starts with one' },
    { width: 0, count: 14, expected: 14, why: 'an unknown width builds them all' },
  ])('$width px, $count reciters → $expected ($why)', ({ width, count, expected }) => {
    expect(shelfRecitersOnScreen(width, count)).toBe(expected);
  });
});
