import { costRows, type CostRows } from './alignment_costs';
import { cost } from './tasmee_analyzer_cost';
import { WordStatus } from './tasmee_analyzer_types';

/**
 * The alignment of spoken words with the expected words of consecutive ayahs.
 *
 * D[j][k] is the cheapest way to use up the first j expected and the first k spoken words: a word
 * aligned costs its word cost, a missing word or an extra spoken word 1, a whole ayah skipped a flat
 * 2.5. Column 0 is free in every row, so the recitation may start anywhere. The traceback walks back
 * from the cheapest end, the furthest one on a tie.
 *
 * `alignWordsFullTable` computes every word cost where a cell needs it; `alignWords` fills the same
 * table from costs computed once per distinct pair of words, so both give the identical result.
 */

export interface AlignmentProblem {
  /** Accepted forms of each expected word, in order. */
  readonly forms: readonly (readonly string[])[];
  /** Ayah index of each expected word. */
  readonly ayahOf: readonly number[];
  readonly ayahCount: number;
  readonly spoken: readonly string[];
}

export interface Alignment {
  readonly statuses: WordStatus[];
  /** The spoken word index aligned to each expected word, or -1. */
  readonly heard: Int32Array;
  /** Extra spoken words counted against each ayah. */
  readonly extras: Int32Array;
}

const skipCost = 2.5;
const tolerance = 1e-9;

/** The cells of D that one alignment method computed. */
interface CostTable {
  at(j: number, k: number): number;
}

interface Shape {
  readonly rows: number;
  readonly columns: number;
  /** Index of the first word of each expected word's ayah. */
  readonly ayahStart: Int32Array;
  /** 1 for the last word of its ayah. */
  readonly endsAyah: Uint8Array;
  readonly costs: CostRows;
}

function shapeOf(problem: AlignmentProblem, costs: CostRows): Shape {
  const count = problem.forms.length;
  const ayahStart = new Int32Array(count);
  const endsAyah = new Uint8Array(count);
  for (let j = 0; j < count; j++) {
    const ayah = problem.ayahOf[j];
    ayahStart[j] = j > 0 && problem.ayahOf[j - 1] === ayah ? ayahStart[j - 1]! : j;
    endsAyah[j] = j === count - 1 || problem.ayahOf[j + 1] !== ayah ? 1 : 0;
  }
  return { rows: count + 1, columns: problem.spoken.length + 1, ayahStart, endsAyah, costs };
}

/** The plain method: each word cost computed where a cell needs it. */
export function alignWordsFullTable(problem: AlignmentProblem): Alignment {
  const shape = shapeOf(problem, directCosts(problem));
  return traceback(problem, shape, fullTable(shape));
}

/** The same result as `alignWordsFullTable`, each distinct pair of words costed once. */
export function alignWords(problem: AlignmentProblem): Alignment {
  const shape = shapeOf(problem, costRows(problem.forms, problem.spoken) ?? directCosts(problem));
  return traceback(problem, shape, fullTable(shape));
}

function fullTable(shape: Shape): CostTable {
  const { rows, columns, ayahStart, endsAyah } = shape;
  // One extra row of infinities stands for "no skip" and keeps the inner loop free of branches.
  const d = new Float64Array((rows + 1) * columns);
  const noSkip = rows * columns;
  d.fill(Infinity, noSkip);
  const wordCosts = new Float64Array(columns);
  for (let k = 1; k < columns; k++) d[k] = k;
  for (let j = 1; j < rows; j++) {
    const u = j - 1;
    shape.costs.fillRow(u, wordCosts);
    const row = j * columns;
    const above = u * columns;
    const skipRow = endsAyah[u] === 1 ? ayahStart[u]! * columns : noSkip;
    let left = 0;
    for (let k = 1; k < columns; k++) {
      const aligned = d[above + k - 1]! + wordCosts[k - 1]!;
      const missing = d[above + k]! + 1;
      const skipped = d[skipRow + k]! + skipCost;
      let best = aligned < missing ? aligned : missing;
      if (left + 1 < best) best = left + 1;
      if (skipped < best) best = skipped;
      d[row + k] = best;
      left = best;
    }
  }
  return { at: (j, k) => d[j * columns + k]! };
}

function equal(a: number, b: number): boolean {
  return Math.abs(a - b) < tolerance;
}

/** Walks back from the best end cell, preferring an aligned word, then a skipped ayah, then a missing word. */
function traceback(problem: AlignmentProblem, shape: Shape, table: CostTable): Alignment {
  const count = shape.rows - 1;
  const statuses = new Array<WordStatus>(count).fill(WordStatus.unrecited);
  const heard = new Int32Array(count).fill(-1);
  const extras = new Int32Array(problem.ayahCount);
  let k = shape.columns - 1;
  let j = count;
  for (let row = count; row >= 0; row--) if (table.at(row, k) < table.at(j, k) - tolerance) j = row;
  while (k > 0) {
    if (j > 0) {
      const u = j - 1;
      const here = table.at(j, k);
      const v = shape.costs.at(u, k - 1);
      if (equal(here, table.at(u, k - 1) + v)) {
        statuses[u] = v === 0 ? WordStatus.ok : v < 1 ? WordStatus.near : WordStatus.wrong;
        heard[u] = k - 1;
        j = u;
        k--;
        continue;
      }
      const start = shape.ayahStart[u]!;
      if (shape.endsAyah[u] === 1 && equal(here, table.at(start, k) + skipCost)) {
        statuses.fill(WordStatus.missing, start, j);
        j = start;
        continue;
      }
      if (equal(here, table.at(u, k) + 1)) {
        statuses[u] = WordStatus.missing;
        j = u;
        continue;
      }
    }
    if (problem.ayahCount > 0) {
      const ayah = count > 0 ? problem.ayahOf[Math.max(j - 1, 0)]! : 0;
      extras[ayah] = extras[ayah]! + 1;
    }
    k--;
  }
  return { statuses, heard, extras };
}

function directCosts(problem: AlignmentProblem): CostRows {
  const at = (j: number, k: number) => cost(problem.forms[j]!, problem.spoken[k]!);
  return {
    at,
    fillRow(j, out) {
      for (let k = 0; k < problem.spoken.length; k++) out[k] = at(j, k);
    },
  };
}
