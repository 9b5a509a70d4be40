import { cost } from './tasmee_analyzer_cost';
import { WordStatus } from './tasmee_analyzer_types';

/**
 * The alignment of spoken words with the expected words of consecutive ayahs.
 *
 * D[j][k] is the cheapest way to use up the first j expected and the first k spoken words: a word
 * aligned costs its word cost, a missing word or an extra spoken word 1, a whole ayah skipped a flat
 * 2.5. Column 0 is free in every row, so the recitation may start anywhere.
 *
 * `alignWordsFullTable` fills the whole table. `alignWords` gives the identical result faster: it
 * only keeps cells whose value is at most a bound U. Every cell on a cheapest path to a kept cell is
 * itself at most U (costs are never negative), so every kept cell has its exact value, and a cell
 * left out is dearer than U. When the best end cell is within U, the traceback, which only compares
 * cells against values at most that end cost, takes the same steps as on the full table. Costs are
 * multiples of 0.05; U sits half-way between two multiples, so rounding never decides what is kept.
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
const firstBound = 4.025;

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
  readonly cost: (expected: number, spoken: number) => number;
}

function shapeOf(problem: AlignmentProblem, wordCost: Shape['cost']): Shape {
  const count = problem.forms.length;
  const ayahStart = new Int32Array(count);
  const endsAyah = new Uint8Array(count);
  for (let j = 0; j < count; j++) {
    const ayah = problem.ayahOf[j];
    ayahStart[j] = j > 0 && problem.ayahOf[j - 1] === ayah ? ayahStart[j - 1]! : j;
    endsAyah[j] = j === count - 1 || problem.ayahOf[j + 1] !== ayah ? 1 : 0;
  }
  return { rows: count + 1, columns: problem.spoken.length + 1, ayahStart, endsAyah, cost: wordCost };
}

/** The plain method: every cell of the table, each word cost computed where it is needed. */
export function alignWordsFullTable(problem: AlignmentProblem): Alignment {
  const shape = shapeOf(problem, (j, k) => cost(problem.forms[j]!, problem.spoken[k]!));
  return traceback(problem, shape, fullTable(shape));
}

/** The same result as `alignWordsFullTable`, computing only the cells that can matter. */
export function alignWords(problem: AlignmentProblem): Alignment {
  const shape = shapeOf(problem, memoisedCost(problem));
  const table = boundedTable(shape) ?? fullTable(shape);
  return traceback(problem, shape, table);
}

function fullTable(shape: Shape): CostTable {
  const { rows, columns, ayahStart, endsAyah } = shape;
  const d = new Float64Array(rows * columns);
  for (let k = 1; k < columns; k++) d[k] = k;
  for (let j = 1; j < rows; j++) {
    const u = j - 1;
    const row = j * columns;
    const above = u * columns;
    const skipRow = endsAyah[u] === 1 ? ayahStart[u]! * columns : -1;
    for (let k = 1; k < columns; k++) {
      let best = Math.min(d[above + k - 1]! + shape.cost(u, k - 1), d[above + k]! + 1, d[row + k - 1]! + 1);
      if (skipRow >= 0) best = Math.min(best, d[skipRow + k]! + skipCost);
      d[row + k] = best;
    }
  }
  return { at: (j, k) => d[j * columns + k]! };
}

/** Grows the bound until the best end cell lies within it; null when that would cost a full table. */
function boundedTable(shape: Shape): CostTable | null {
  const budget = (shape.rows * shape.columns) / 4;
  for (let bound = firstBound; ; bound = 2 * bound - 0.025) {
    const table = tableWithin(shape, bound, budget);
    if (table === null) return null;
    const last = shape.columns - 1;
    for (let j = 0; j < shape.rows; j++) if (table.at(j, last) <= bound) return table;
  }
}

/** A growable list of the kept cells, column after column. */
class KeptCells {
  rows = new Int32Array(1024);
  values = new Float64Array(1024);
  size = 0;

  push(row: number, value: number): void {
    if (this.size === this.rows.length) {
      const rows = new Int32Array(this.size * 2);
      rows.set(this.rows);
      this.rows = rows;
      const values = new Float64Array(this.size * 2);
      values.set(this.values);
      this.values = values;
    }
    this.rows[this.size] = row;
    this.values[this.size] = value;
    this.size++;
  }
}

/** The cells of value at most `bound`, column by column; null when more than `budget` are kept. */
function tableWithin(shape: Shape, bound: number, budget: number): CostTable | null {
  const { rows, columns, ayahStart, endsAyah } = shape;
  const kept = new KeptCells();
  const columnStart = new Int32Array(columns + 1);
  // Dense copies of the previous and the current column; a stamp tells which entries are set.
  let before = { values: new Float64Array(rows), stamps: new Int32Array(rows).fill(-1) };
  let current = { values: new Float64Array(rows), stamps: new Int32Array(rows).fill(-1) };
  for (let j = 0; j < rows; j++) {
    kept.push(j, 0);
    current.stamps[j] = 0;
  }
  columnStart[1] = kept.size;
  const skipTargets = new Int32Array(rows);
  for (let k = 1; k < columns; k++) {
    [before, current] = [current, before];
    const from = columnStart[k - 1]!;
    const to = columnStart[k]!;
    let p = from;
    let skipHead = 0;
    let skipTail = 0;
    let verticalNext = -1;
    let j = -1;
    for (;;) {
      // The next row that a kept cell can reach: from the previous column, from above, or by a skip.
      while (p < to && kept.rows[p]! + 1 <= j) p++;
      let next = p < to ? (kept.rows[p]! > j ? kept.rows[p]! : kept.rows[p]! + 1) : rows;
      if (verticalNext >= 0 && verticalNext < next) next = verticalNext;
      while (skipHead < skipTail && skipTargets[skipHead]! <= j) skipHead++;
      if (skipHead < skipTail && skipTargets[skipHead]! < next) next = skipTargets[skipHead]!;
      if (next >= rows) break;
      j = next;
      verticalNext = -1;
      let value = before.stamps[j] === k - 1 ? before.values[j]! + 1 : Infinity;
      if (j > 0) {
        const u = j - 1;
        if (before.stamps[u] === k - 1) value = Math.min(value, before.values[u]! + shape.cost(u, k - 1));
        if (current.stamps[u] === k) value = Math.min(value, current.values[u]! + 1);
        if (endsAyah[u] === 1 && current.stamps[ayahStart[u]!] === k) {
          value = Math.min(value, current.values[ayahStart[u]!]! + skipCost);
        }
      }
      if (!(value <= bound)) continue;
      kept.push(j, value);
      if (kept.size > budget) return null;
      current.values[j] = value;
      current.stamps[j] = k;
      if (value + 1 <= bound) verticalNext = j + 1;
      if (j < rows - 1 && ayahStart[j] === j && value + skipCost <= bound) {
        skipTargets[skipTail++] = ayahEndRow(shape, j);
      }
    }
    columnStart[k + 1] = kept.size;
  }
  return { at: (j, k) => keptValue(kept, columnStart[k]!, columnStart[k + 1]!, j) };
}

/** The row after the last word of the ayah that starts at word `first`. */
function ayahEndRow(shape: Shape, first: number): number {
  let last = first;
  while (shape.endsAyah[last] !== 1) last++;
  return last + 1;
}

function keptValue(kept: KeptCells, from: number, to: number, row: number): number {
  let low = from;
  let high = to - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const r = kept.rows[middle]!;
    if (r === row) return kept.values[middle]!;
    if (r < row) low = middle + 1;
    else high = middle - 1;
  }
  return Infinity;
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
      const v = shape.cost(u, k - 1);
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

const largestCostCache = 8_000_000;

/**
 * Word costs depend only on the written word and the spoken word, and both repeat a lot in a long
 * passage; each distinct pair is computed once per alignment.
 */
function memoisedCost(problem: AlignmentProblem): Shape['cost'] {
  const expectedIds = idsOf(problem.forms.map((forms) => forms.join(' ')));
  const spokenIds = idsOf(problem.spoken);
  const width = spokenIds.distinct;
  if (expectedIds.distinct * width > largestCostCache) {
    return (j, k) => cost(problem.forms[j]!, problem.spoken[k]!);
  }
  const cache = new Float64Array(expectedIds.distinct * width).fill(-1);
  return (j, k) => {
    const key = expectedIds.ids[j]! * width + spokenIds.ids[k]!;
    let value = cache[key]!;
    if (value < 0) {
      value = cost(problem.forms[j]!, problem.spoken[k]!);
      cache[key] = value;
    }
    return value;
  };
}

function idsOf(keys: readonly string[]): { ids: Int32Array; distinct: number } {
  const seen = new Map<string, number>();
  const ids = new Int32Array(keys.length);
  keys.forEach((key, i) => {
    let id = seen.get(key);
    if (id === undefined) {
      id = seen.size;
      seen.set(key, id);
    }
    ids[i] = id;
  });
  return { ids, distinct: seen.size };
}
