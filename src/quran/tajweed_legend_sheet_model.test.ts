/*
 * Tests the legend sheet's colour choice and its drag arithmetic as plain functions, with no sheet
 * on screen. Heights are fractions of the screen, drags are pixels.
 */
import { describe, expect, it } from 'vitest';
import { lightenForDark } from './tajweed_colors';
import { tajweedGroups } from './tajweed_legend';
import {
  closesOnRelease,
  draggedExtent,
  legendGroupColor,
  legendSheetExtent,
} from './tajweed_legend_sheet_model';

describe('legendGroupColor', () => {
  const ghunnah = tajweedGroups[0]!;

  it('keeps the printed colour on a light page and lightens it on a dark one', () => {
    expect(legendGroupColor(ghunnah, false)).toBe(0xffff7e1e);
    expect(legendGroupColor(ghunnah, true)).toBe(lightenForDark(0xffff7e1e));
  });
});

describe('dragging the legend sheet', () => {
  const { initial, max } = legendSheetExtent;

  // From 0.85, 100 px down on a 1000 px screen gives 0.75, while 500 px up would give 1.35 and is
  // capped at 0.95.
  it.each([
    ['follows the finger down', initial, 100, 1000, initial - 0.1],
    ['follows the finger up to the cap only', initial, -500, 1000, max],
    ['never goes below nothing', initial, 5000, 1000, 0],
    ['stays put when the screen height is unknown', initial, 300, 0, initial],
  ])('%s', (_, start, dy, screen, expected) => {
    expect(draggedExtent(start, dy, screen)).toBeCloseTo(expected, 10);
  });

  // The limit is strict: at exactly `closeBelow` the sheet stays open.
  it.each([
    [initial, false],
    [legendSheetExtent.closeBelow, false],
    [legendSheetExtent.closeBelow - 0.01, true],
    [0, true],
  ])('at %s closes on release: %s', (extent, closes) => {
    expect(closesOnRelease(extent)).toBe(closes);
  });
});
