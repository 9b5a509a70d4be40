/*
 * Aligns spoken words with the expected forms at the lowest total cost and marks how the forms
 * were recited. The forward pass fills `d`, where `d[j][k]` is the cheapest fit of the first `j`
 * forms to the first `k` spoken words. The walk back from the last column works out which step
 * gave a cell, so its branches must mirror the forward ones.
 */
import {
  ayahBoundsOf,
  extraAyah,
  skipCost,
  tolerance,
  type Alignment,
  type AlignmentProblem,
} from './alignment_problem';
import { cost } from './tasmee_analyzer_cost';
import { WordStatus } from './tasmee_analyzer_types';

/**
 * The plain method, kept as the reference the fast one is checked against: the whole table of
 * doubles, each word cost computed where a cell needs it.
 */
export function alignWordsFullTable(problem: AlignmentProblem): Alignment {
  const { forms, spoken } = problem;
  const { ayahStart, endsAyah } = ayahBoundsOf(problem);
  const rows = forms.length + 1;
  const columns = spoken.length + 1;
  const at = (j: number, k: number) => cost(forms[j]!, spoken[k]!);
  const d = Array.from({ length: rows }, () => new Float64Array(columns));
  // Column 0 stays 0, so forms before the start of the recitation cost nothing; row 0 charges 1
  // per extra word.
  for (let k = 1; k < columns; k++) d[0]![k] = k;
  for (let j = 1; j < rows; j++) {
    const u = j - 1;
    const row = d[j]!;
    const above = d[u]!;
    const skipRow = endsAyah[u] === 1 ? d[ayahStart[u]!]! : null;
    for (let k = 1; k < columns; k++) {
      const best = Math.min(above[k - 1]! + at(u, k - 1), above[k]! + 1, row[k - 1]! + 1);
      const skipped = skipRow === null ? Infinity : skipRow[k]! + skipCost;
      row[k] = skipped < best ? skipped : best;
    }
  }
  const equal = (a: number, b: number) => Math.abs(a - b) < tolerance;
  const count = rows - 1;
  const statuses = new Array<WordStatus>(count).fill(WordStatus.unrecited);
  const heard = new Int32Array(count).fill(-1);
  const extras = new Int32Array(problem.ayahCount);
  let k = columns - 1;
  let j = count;
  // Forms after the end are free too, and near ties keep the later row. With two forms and one
  // spoken word that costs 0 against the second, `d[2][1]` is 0: the second form becomes ok and
  // the first stays unrecited.
  for (let row = count; row >= 0; row--) if (d[row]![k]! < d[j]![k]! - tolerance) j = row;
  while (k > 0) {
    if (j > 0) {
      const u = j - 1;
      const here = d[j]![k]!;
      const v = at(u, k - 1);
      // The order of the tests settles ties: match, ayah skip, single missing word, then extra
      // word.
      if (equal(here, d[u]![k - 1]! + v)) {
        statuses[u] = v === 0 ? WordStatus.ok : v < 1 ? WordStatus.near : WordStatus.wrong;
        heard[u] = k - 1;
        j = u;
        k--;
        continue;
      }
      const start = ayahStart[u]!;
      if (endsAyah[u] === 1 && equal(here, d[start]![k]! + skipCost)) {
        statuses.fill(WordStatus.missing, start, j);
        j = start;
        continue;
      }
      if (equal(here, d[u]![k]! + 1)) {
        statuses[u] = WordStatus.missing;
        j = u;
        continue;
      }
    }
    const ayah = extraAyah(problem, j);
    if (ayah >= 0) extras[ayah] = extras[ayah]! + 1;
    k--;
  }
  return { statuses, heard, extras };
}
