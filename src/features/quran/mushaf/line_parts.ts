/**
 * Cells a page drawn in the background adds in one turn: about half a line, so that a turn's
 * layout and paint fit in a frame on a phone.
 */
export const cellsPerTurn = 6;

/** Turns a line takes: one per `cellsPerTurn` cells; a banner or basmalah line (no cells) takes one. */
function turnsOfLine(cells: number): number {
  return Math.max(1, Math.ceil(cells / cellsPerTurn));
}

/** Turns to draw a whole page whose lines have these numbers of cells. */
export function turnsOfPage(cellCounts: readonly number[]): number {
  return cellCounts.reduce((sum, cells) => sum + turnsOfLine(cells), 0);
}

/**
 * How much of each line is drawn after `turns` turns, lines in order: the number of its cells, or
 * for a line without cells 1 once drawn; 0 for a line not yet begun.
 */
export function drawnParts(cellCounts: readonly number[], turns: number): number[] {
  let left = turns;
  return cellCounts.map((cells) => {
    const taken = Math.min(left, turnsOfLine(cells));
    left -= taken;
    if (cells === 0) return taken;
    return Math.min(cells, taken * cellsPerTurn);
  });
}
