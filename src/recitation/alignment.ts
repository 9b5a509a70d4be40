import { codeCosts, codeOf, wordCodes, type WordCodes } from './alignment_costs';
import {
  ayahBoundsOf,
  extraAyah,
  joinedPairs,
  skipCost,
  tolerance,
  type Alignment,
  type AlignmentProblem,
  type AyahBounds,
} from './alignment_problem';
import { WordStatus } from './tasmee_analyzer_types';

export { alignWordsFullTable } from './alignment_full_table';
export type { Alignment, AlignmentProblem } from './alignment_problem';

/**
 * The same table, recurrence and tie order as `alignWordsFullTable`, filled from word costs looked
 * up by small ids. Each cell keeps only the steps the traceback may take from it, found with the
 * very sums and comparisons the traceback makes, so the result is identical; of the cost rows only
 * the last one and the one where the current ayah starts are kept. Scratch memory is shared between
 * calls, which is safe because an alignment runs to its end synchronously.
 */

// The steps a cell allows, as bits, taken in this order; a cell with none takes a spoken word as extra.
const aligned = 1;
const paired = 8;
const skipped = 2;
const missing = 4;

/** Scratch memory reused between calls; a table beyond this many cells is not kept afterwards. */
const largestKeptSteps = 1 << 20;
let keptSteps = new Uint8Array(1 << 14);
let keptRows = new Float64Array(3 * 256);

function stepBuffer(cells: number): Uint8Array {
  if (cells > largestKeptSteps) return new Uint8Array(cells);
  if (keptSteps.length < cells) keptSteps = new Uint8Array(cells);
  return keptSteps;
}

function rowBuffer(size: number): Float64Array {
  if (keptRows.length < size) keptRows = new Float64Array(size);
  return keptRows;
}

export function alignWords(problem: AlignmentProblem): Alignment {
  const count = problem.forms.length;
  const alignment: Alignment = {
    statuses: new Array<WordStatus>(count).fill(WordStatus.unrecited),
    heard: new Int32Array(count).fill(-1),
    joined: new Uint8Array(count),
    extras: new Int32Array(problem.ayahCount),
  };
  if (problem.spoken.length === 0) return alignment;
  const { codes, pairIds } = codesWithPairs(problem);
  const bounds = ayahBoundsOf(problem);
  traceSteps(problem, codes, pairIds, bounds, fillSteps(problem, codes, pairIds, bounds), alignment);
  return alignment;
}

/**
 * The word codes of the spoken words and, after them, of the joined pairs; `pairIds[k]` is the
 * spoken id of the pair that ends at spoken word k, or -1.
 */
function codesWithPairs(problem: AlignmentProblem): { codes: WordCodes; pairIds: Int32Array } {
  const pairs = joinedPairs(problem.spoken);
  const words = [...problem.spoken];
  for (const pair of pairs) if (pair !== null) words.push(pair);
  const codes = wordCodes(problem.forms, words);
  const pairIds = new Int32Array(pairs.length).fill(-1);
  let next = problem.spoken.length;
  pairs.forEach((pair, k) => {
    if (pair !== null) pairIds[k] = codes.spokenIds[next++]!;
  });
  return { codes, pairIds };
}

interface Steps {
  /** The traceback step of cell (j, k), j and k from 1, at `(j - 1) * spoken + k - 1`. */
  readonly steps: Uint8Array;
  /** D[j][spoken] of every row, for the choice of the end row. */
  readonly lastColumn: Float64Array;
}

function fillSteps(
  problem: AlignmentProblem,
  codes: WordCodes,
  pairIds: Int32Array,
  bounds: AyahBounds,
): Steps {
  const { ayahStart, endsAyah } = bounds;
  // Imported bindings can be getters once transpiled; the loops below read plain locals.
  const near = tolerance;
  const skip = skipCost;
  const rows = problem.forms.length;
  const width = problem.spoken.length;
  const spokenIds = codes.spokenIds;
  const steps = stepBuffer(rows * width);
  const lastColumn = new Float64Array(rows + 1);
  const memory = rowBuffer(3 * (width + 1));
  let above = memory.subarray(0, width + 1);
  let row = memory.subarray(width + 1, 2 * (width + 1));
  const ayahStartRow = memory.subarray(2 * (width + 1), 3 * (width + 1));
  // The cost of the current expected word against each distinct spoken word: 1 but for its matches.
  const wordCost = new Float64Array(codes.spokenCount).fill(1);
  const pairEnds = pairEndColumns(pairIds, width);
  for (let k = 0; k <= width; k++) above[k] = k;
  lastColumn[0] = width;
  for (let j = 1; j <= rows; j++) {
    const u = j - 1;
    if (ayahStart[u] === u) ayahStartRow.set(above);
    const x = codes.expectedIds[u]!;
    const first = codes.matchStart[x]!;
    const end = codes.matchStart[x + 1]!;
    for (let m = first; m < end; m++) wordCost[codes.matches[m]!] = codeCosts[codes.matchCodes[m]!]!;
    const base = u * width - 1;
    row[0] = 0;
    let left = 0;
    let pair = 0;
    let nextPair = pairEnds[0]!;
    if (endsAyah[u] === 1) {
      for (let k = 1; k <= width; k++) {
        const alignedCost = above[k - 1]! + wordCost[spokenIds[k - 1]!]!;
        const missingCost = above[k]! + 1;
        const extraCost = left + 1;
        const skippedCost = ayahStartRow[k]! + skip;
        const pairedCost = k === nextPair ? pairedCostAt(pairIds[k - 1]!, wordCost, above, k) : Infinity;
        if (k === nextPair) nextPair = pairEnds[++pair]!;
        let best = alignedCost < missingCost ? alignedCost : missingCost;
        if (extraCost < best) best = extraCost;
        if (skippedCost < best) best = skippedCost;
        if (pairedCost < best) best = pairedCost;
        row[k] = best;
        left = best;
        // Each candidate is at least the best, so its difference is the distance the traceback tests.
        steps[base + k] =
          Number(alignedCost - best < near) |
          (Number(skippedCost - best < near) << 1) |
          (Number(missingCost - best < near) << 2) |
          (Number(pairedCost - best < near) << 3);
      }
    } else {
      for (let k = 1; k <= width; k++) {
        const alignedCost = above[k - 1]! + wordCost[spokenIds[k - 1]!]!;
        const missingCost = above[k]! + 1;
        const extraCost = left + 1;
        const pairedCost = k === nextPair ? pairedCostAt(pairIds[k - 1]!, wordCost, above, k) : Infinity;
        if (k === nextPair) nextPair = pairEnds[++pair]!;
        let best = alignedCost < missingCost ? alignedCost : missingCost;
        if (extraCost < best) best = extraCost;
        if (pairedCost < best) best = pairedCost;
        row[k] = best;
        left = best;
        steps[base + k] =
          Number(alignedCost - best < near) |
          (Number(missingCost - best < near) << 2) |
          (Number(pairedCost - best < near) << 3);
      }
    }
    for (let m = first; m < end; m++) wordCost[codes.matches[m]!] = 1;
    lastColumn[j] = row[width]!;
    const done = above;
    above = row;
    row = done;
  }
  return { steps, lastColumn };
}

/** The columns where a joined pair ends, in order, then one past the last column: most have none. */
function pairEndColumns(pairIds: Int32Array, width: number): Int32Array {
  const ends: number[] = [];
  pairIds.forEach((id, k) => {
    if (id >= 0) ends.push(k + 1);
  });
  ends.push(width + 1);
  return Int32Array.from(ends);
}

/** The cost of taking the pair that ends at column k, or Infinity without a pair that may match. */
function pairedCostAt(pairId: number, wordCost: Float64Array, above: Float64Array, k: number): number {
  if (pairId < 0) return Infinity;
  const c = wordCost[pairId]!;
  return c < 1 ? above[k - 2]! + c : Infinity;
}

const statusOfCode = [WordStatus.ok, WordStatus.near, WordStatus.wrong] as const;

function traceSteps(
  problem: AlignmentProblem,
  codes: WordCodes,
  pairIds: Int32Array,
  { ayahStart }: AyahBounds,
  table: Steps,
  into: Alignment,
): void {
  const { steps, lastColumn } = table;
  const { statuses, heard, joined, extras } = into;
  const width = problem.spoken.length;
  let j = problem.forms.length;
  for (let row = j; row >= 0; row--) if (lastColumn[row]! < lastColumn[j]! - tolerance) j = row;
  let k = width;
  while (k > 0) {
    const step = j > 0 ? steps[(j - 1) * width + k - 1]! : 0;
    const u = j - 1;
    if ((step & aligned) !== 0) {
      statuses[u] = statusOfCode[codeOf(codes, codes.expectedIds[u]!, codes.spokenIds[k - 1]!)]!;
      heard[u] = k - 1;
      j = u;
      k--;
    } else if ((step & paired) !== 0) {
      statuses[u] = statusOfCode[codeOf(codes, codes.expectedIds[u]!, pairIds[k - 1]!)]!;
      heard[u] = k - 2;
      joined[u] = 1;
      j = u;
      k -= 2;
    } else if ((step & skipped) !== 0) {
      const start = ayahStart[u]!;
      statuses.fill(WordStatus.missing, start, j);
      j = start;
    } else if ((step & missing) !== 0) {
      statuses[u] = WordStatus.missing;
      j = u;
    } else {
      const ayah = extraAyah(problem, j);
      if (ayah >= 0) extras[ayah] = extras[ayah]! + 1;
      k--;
    }
  }
}
