import { readFileSync } from 'node:fs';
import { it } from 'vitest';
import { Library } from '../src/content/library/library';
import { publicAsset } from '../test/support/quran_fixture';

// The largest library: its parse runs on the UI thread when a page first opens it, and its
// search on every keystroke of the search page.
const storiesText = readFileSync(publicAsset('assets/library/stories.json'), 'utf8');

function medianMs(runs: number, work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? 0;
}

it('stories library: parse, and a two-word search per keystroke', () => {
  const parse = medianMs(21, () => Library.fromJson(storiesText));
  const library = Library.fromJson(storiesText);
  const typed = 'قصة نوح';
  const search = medianMs(101, () => library.search(typed));
  const perKeystroke = [...typed].map((_, i) => medianMs(21, () => library.search(typed.slice(0, i + 1))));
  console.log(
    `stories.json (${(storiesText.length / 1e6).toFixed(2)} M chars): fromJson ${parse.toFixed(1)} ms ` +
      `(goal ≤ 150 ms in Chromium), search "${typed}" ${search.toFixed(2)} ms median (goal ≤ 5 ms), ` +
      `worst keystroke ${Math.max(...perKeystroke).toFixed(2)} ms`,
  );
});
