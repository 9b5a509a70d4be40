/*
 * Checks how a page's lines are split into turns, and how much of each line is drawn after a given
 * number of turns.
 */
import { describe, expect, it } from 'vitest';
import { cellsPerTurn, drawnParts, turnsOfPage } from './line_parts';

describe('a page drawn in parts of lines', () => {
  // A banner line, a basmalah line, a long line and a short one.
  const page = [0, 0, 2 * cellsPerTurn + 1, cellsPerTurn - 2];

  // With 6 cells a turn, the 13-cell line needs three turns and the 4-cell line one.
  it('takes one turn a banner, one a short line and one per part of a long line', () => {
    expect(turnsOfPage(page)).toBe(1 + 1 + 3 + 1);
    expect(turnsOfPage([])).toBe(0);
  });

  // After 4 turns the first two lines have used two, leaving two for the long line: 12 of its 13
  // cells. Turns beyond the sixth add nothing.
  it.each([
    { turns: 0, drawn: [0, 0, 0, 0] },
    { turns: 1, drawn: [1, 0, 0, 0] },
    { turns: 2, drawn: [1, 1, 0, 0] },
    { turns: 3, drawn: [1, 1, cellsPerTurn, 0] },
    { turns: 4, drawn: [1, 1, 2 * cellsPerTurn, 0] },
    { turns: 5, drawn: [1, 1, 2 * cellsPerTurn + 1, 0] },
    { turns: 6, drawn: [1, 1, 2 * cellsPerTurn + 1, cellsPerTurn - 2] },
    { turns: 99, drawn: [1, 1, 2 * cellsPerTurn + 1, cellsPerTurn - 2] },
  ])('after $turns turns draws $drawn', ({ turns, drawn }) => {
    expect(drawnParts(page, turns)).toEqual(drawn);
  });
});
