import { readFileSync } from 'node:fs';
import { it } from 'vitest';
import { build, type Rollup } from 'vite';
import { Library } from '../src/content/library/library';
import { publicAsset } from '../test/support/quran_fixture';
import { launchBrowser } from '../test/browser/support/browser';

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

/** The library model as one script for a bare page, exposing `LibraryBench.Library`. */
async function libraryScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'src/content/library/library.ts', formats: ['iife'], name: 'LibraryBench' },
    },
  })) as Rollup.RollupOutput[];
  return output[0]!.output[0].code;
}

it('stories library: a two-word search per keystroke, in Node', () => {
  const library = Library.fromJson(storiesText);
  const typed = 'قصة نوح';
  const search = medianMs(101, () => library.search(typed));
  const perKeystroke = [...typed].map((_, i) => medianMs(21, () => library.search(typed.slice(0, i + 1))));
  console.log(
    `stories.json search "${typed}": ${search.toFixed(2)} ms median (goal ≤ 5 ms), ` +
      `worst keystroke ${Math.max(...perKeystroke).toFixed(2)} ms`,
  );
});

it('stories library: parse on the page thread, in Chromium', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await libraryScript() });
    const times = await page.evaluate((text) => {
      const { Library: InPage } = (globalThis as unknown as { LibraryBench: { Library: typeof Library } })
        .LibraryBench;
      return Array.from({ length: 11 }, () => {
        const start = performance.now();
        InPage.fromJson(text);
        return performance.now() - start;
      });
    }, storiesText);
    const first = times[0] ?? 0;
    const median = times.slice(1).sort((a, b) => a - b)[5] ?? 0;
    console.log(
      `stories.json (${(storiesText.length / 1e6).toFixed(2)} M chars) fromJson in Chromium: first ` +
        `${first.toFixed(1)} ms, then ${median.toFixed(1)} ms median (goal ≤ 150 ms)`,
    );
  } finally {
    await browser.close();
  }
});
