import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { it } from 'vitest';
import { decodeJsonArrayMember } from '../src/quran/asset_decoding';
import { MushafLayout } from '../src/quran/mushaf_layout';
import { QuranRepository } from '../src/quran/quran_repository';
import { publicAsset } from '../test/support/quran_fixture';

const quranText = readFileSync(publicAsset('assets/quran/quran.json'), 'utf8');
const layoutBytes = new Uint8Array(readFileSync(publicAsset('assets/quran/mushaf_lines.json')));

/** Mean milliseconds per run over `runs` runs, after one warm-up. */
function timeMs(runs: number, work: () => unknown): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * Median milliseconds of each piece of work, run in turns, so that a busy machine slows them alike
 * and their ratios hold.
 */
function interleavedMediansMs(runs: number, works: readonly (() => unknown)[]): number[] {
  const times = works.map(() => [] as number[]);
  for (const work of works) work();
  for (let i = 0; i < runs; i++) {
    works.forEach((work, w) => {
      const start = performance.now();
      work();
      times[w]?.push(performance.now() - start);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[Math.floor(runs / 2)] ?? 0);
}

it('Quran text: load and index against a bare JSON.parse', () => {
  const [bare = 0, parse = 0, load = 0] = interleavedMediansMs(61, [
    () => JSON.parse(quranText),
    () => QuranRepository.fromJson(quranText),
    () => {
      const repo = QuranRepository.fromJson(quranText);
      void repo.flat;
      repo.pageAyahs(1);
    },
  ]);
  console.log(
    `quran.json (${(quranText.length / 1e6).toFixed(2)} M chars): JSON.parse ${bare.toFixed(1)} ms, ` +
      `fromJson ${parse.toFixed(1)} ms (${(parse / bare).toFixed(2)}×), ` +
      `fromJson + flat + page index ${load.toFixed(1)} ms (${(load / bare).toFixed(2)}×; goal ≤ 1.5×)`,
  );
});

it('Quran text: lookups after the first build', () => {
  const repo = QuranRepository.fromJson(quranText);
  repo.pageAyahs(1);
  let g = 0;
  const byGlobal = timeMs(100_000, () => repo.byGlobal((g = (g + 997) % 6236) + 1));
  let p = 0;
  const page = timeMs(100_000, () => repo.pageAyahs((p = (p + 7) % 604) + 1));
  console.log(
    `byGlobal ${(byGlobal * 1000).toFixed(2)} µs, pageAyahs ${(page * 1000).toFixed(3)} µs per call`,
  );
});

it('surah search per keystroke', () => {
  const repo = QuranRepository.fromJson(quranText);
  const typed = 'سورة البقرة';
  const times = [...typed].map((_, i) => timeMs(200, () => repo.search(typed.slice(0, i + 1))));
  const worst = Math.max(...times);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  console.log(`search: mean ${mean.toFixed(3)} ms, worst ${worst.toFixed(3)} ms per keystroke (goal ≤ 5 ms)`);
});

it('mushaf layout: decoding 604 pages', () => {
  const decode = timeMs(5, () => decodeJsonArrayMember(layoutBytes, 'p'));
  const build = timeMs(5, () => MushafLayout.fromRaw(decodeJsonArrayMember(layoutBytes, 'p')));
  console.log(
    `mushaf_lines.json (${(layoutBytes.length / 1e6).toFixed(2)} MB): UTF-8 + JSON ${decode.toFixed(1)} ms ` +
      `(worker side), with building the lines ${build.toFixed(1)} ms`,
  );
});

it('heap held by the text, its indexes and the layout', () => {
  const gc = collectGarbage();
  gc();
  const before = process.memoryUsage().heapUsed;
  const repo = QuranRepository.fromJson(quranText);
  void repo.flat;
  repo.pageAyahs(1);
  repo.search('بقره');
  const layout = MushafLayout.fromRaw(decodeJsonArrayMember(layoutBytes, 'p'));
  gc();
  const held = (process.memoryUsage().heapUsed - before) / 1024 / 1024;
  console.log(
    `heap held: ${held.toFixed(1)} MB for ${repo.flat.length} ayahs and ${layout.pages.length} pages (goal ≤ 40 MB)`,
  );
});
