/*
 * Checks page heights around the width where the rail replaces the 80 px bar: at height 900, width
 * 839 gives 820, 840 gives 900.
 */
import { describe, expect, it } from 'vitest';
import { tabPageHeight } from './tab_page_height';

describe('tabPageHeight', () => {
  it.each([
    ['a phone: the bottom bar takes its share', 390, 844, 764],
    ['just below the rail', 839, 900, 820],
    ['the rail stands beside the page', 840, 900, 900],
    ['a window shorter than the bar', 390, 60, 0],
  ])('%s', (_, width, height, expected) => {
    expect(tabPageHeight(width, height)).toBe(expected);
  });
});
