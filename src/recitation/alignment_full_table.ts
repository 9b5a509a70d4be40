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
import { cost } from './tasmee_analyzer_cost';
import { WordStatus } from './tasmee_analyzer_types';

/**
 * The plain method, kept as the reference the fast one is checked and timed against: the whole
 * table of doubles, each word cost computed where a cell needs it.
 */
export function alignWordsFullTable(problem: AlignmentProblem): Alignment {
  const bounds = ayahBoundsOf(problem);
  const pairs = joinedPairs(problem.spoken);
  const costs: WordCosts = {
    aligned: (j, k) => cost(problem.forms[j]!, problem.spoken[k]!),
    paired: (j, k) => {
      const pair = pairs[k];
      if (pair === null || pair === undefined) return Infinity;
      const c = cost(problem.forms[j]!, pair);
      return c < 1 ? c : Infinity;
    },
  };
  return traceback(problem, bounds, costs, fullTable(problem, bounds, costs));
}

type WordCost = (j: number, k: number) => number;

interface WordCosts {
  /** Expected word j against spoken word k. */
  readonly aligned: WordCost;
  /** Expected word j against spoken words k - 1 and k together; Infinity when they may not match. */
  readonly paired: WordCost;
}

/** D as one array of rows; one extra row of infinities stands for "no skip". */
function fullTable(problem: AlignmentProblem, { ayahStart, endsAyah }: AyahBounds, costs: WordCosts) {
  const rows = problem.forms.length + 1;
  const columns = problem.spoken.length + 1;
  const d = new Float64Array((rows + 1) * columns);
  const noSkip = rows * columns;
  d.fill(Infinity, noSkip);
  const wordCosts = new Float64Array(columns);
  const pairCosts = new Float64Array(columns);
  for (let k = 1; k < columns; k++) d[k] = k;
  for (let j = 1; j < rows; j++) {
    const u = j - 1;
    for (let k = 0; k < columns - 1; k++) {
      wordCosts[k] = costs.aligned(u, k);
      pairCosts[k] = costs.paired(u, k);
    }
    const row = j * columns;
    const above = u * columns;
    const skipRow = endsAyah[u] === 1 ? ayahStart[u]! * columns : noSkip;
    let left = 0;
    for (let k = 1; k < columns; k++) {
      const aligned = d[above + k - 1]! + wordCosts[k - 1]!;
      const paired = k >= 2 ? d[above + k - 2]! + pairCosts[k - 1]! : Infinity;
      const missing = d[above + k]! + 1;
      const skipped = d[skipRow + k]! + skipCost;
      let best = aligned < missing ? aligned : missing;
      if (left + 1 < best) best = left + 1;
      if (skipped < best) best = skipped;
      if (paired < best) best = paired;
      d[row + k] = best;
      left = best;
    }
  }
  return (j: number, k: number) => d[j * columns + k]!;
}

function equal(a: number, b: number): boolean {
  return Math.abs(a - b) < tolerance;
}

const statusOfCost = (v: number) => (v === 0 ? WordStatus.ok : v < 1 ? WordStatus.near : WordStatus.wrong);

/**
 * Walks back from the best end cell, preferring an aligned word, then a joined pair, then a skipped
 * ayah, then a missing word.
 */
function traceback(
  problem: AlignmentProblem,
  { ayahStart, endsAyah }: AyahBounds,
  costs: WordCosts,
  table: (j: number, k: number) => number,
): Alignment {
  const count = problem.forms.length;
  const statuses = new Array<WordStatus>(count).fill(WordStatus.unrecited);
  const heard = new Int32Array(count).fill(-1);
  const joined = new Uint8Array(count);
  const extras = new Int32Array(problem.ayahCount);
  let k = problem.spoken.length;
  let j = count;
  for (let row = count; row >= 0; row--) if (table(row, k) < table(j, k) - tolerance) j = row;
  while (k > 0) {
    if (j > 0) {
      const u = j - 1;
      const here = table(j, k);
      const v = costs.aligned(u, k - 1);
      if (equal(here, table(u, k - 1) + v)) {
        statuses[u] = statusOfCost(v);
        heard[u] = k - 1;
        j = u;
        k--;
        continue;
      }
      const pv = k >= 2 ? costs.paired(u, k - 1) : Infinity;
      if (pv !== Infinity && equal(here, table(u, k - 2) + pv)) {
        statuses[u] = statusOfCost(pv);
        heard[u] = k - 2;
        joined[u] = 1;
        j = u;
        k -= 2;
        continue;
      }
      const start = ayahStart[u]!;
      if (endsAyah[u] === 1 && equal(here, table(start, k) + skipCost)) {
        statuses.fill(WordStatus.missing, start, j);
        j = start;
        continue;
      }
      if (equal(here, table(u, k) + 1)) {
        statuses[u] = WordStatus.missing;
        j = u;
        continue;
      }
    }
    const ayah = extraAyah(problem, j);
    if (ayah >= 0) extras[ayah] = extras[ayah]! + 1;
    k--;
  }
  return { statuses, heard, joined, extras };
}
