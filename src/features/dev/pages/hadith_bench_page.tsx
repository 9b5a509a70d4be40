import { assetBundleSlot } from '../../../platform/asset_bundle';
import { hadithBookIds, hadithBookPath } from '../../../services/hadith/book_ids';
import { HadithFilter } from '../../../services/hadith/hadith_filter';
import { HadithLibrary } from '../../../services/hadith/hadith_library';
import { searchHadith } from '../../../services/hadith/hadith_search';
import { BenchRunner } from '../bench_runner';

/** A word found in few hadiths, so every book is scanned to the end. */
const rareWord = 'القسطنطينية';

/** Long main-thread tasks while `work` runs, from the page's own observer. */
async function longTasksDuring<T>(work: () => Promise<T>): Promise<{ value: T; tasks: number[] }> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  try {
    const value = await work();
    // The observer hears of the last task only after it ends.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { value, tasks };
  } finally {
    observer.disconnect();
  }
}

const longest = (tasks: readonly number[]) => Math.max(0, ...tasks).toFixed(0);

/** One scan of all ten books for the rare word: time to the first book's results and to the end. */
async function scan(library: HadithLibrary): Promise<{ first: number; whole: number; found: number }> {
  const started = performance.now();
  let first = NaN;
  const results = await searchHadith(new HadithFilter({ query: rareWord }), () => false, 30, {
    books: library,
    onProgress: () => (first = Number.isNaN(first) ? performance.now() - started : first),
  });
  return { first, whole: performance.now() - started, found: results.length };
}

/**
 * Loads the largest book with nothing cached, then searches all ten books for a rare word twice
 * on a fresh library, and reports the times, the MB decoded and the longest main-thread task.
 */
async function measure(): Promise<string> {
  const sizes = await Promise.all(
    hadithBookIds.map(async (id) => (await assetBundleSlot.get().loadBytes(hadithBookPath(id))).length),
  );
  const largest = hadithBookIds[sizes.indexOf(Math.max(...sizes))]!;
  const decode = await longTasksDuring(async () => {
    const started = performance.now();
    await new HadithLibrary().book(largest);
    return performance.now() - started;
  });
  const library = new HadithLibrary();
  const cold = await longTasksDuring(() => scan(library));
  const again = await longTasksDuring(() => scan(library));
  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  const all = sizes.reduce((a, b) => a + b, 0);
  return (
    `largest book ${largest} (${mb(Math.max(...sizes))} MB) loaded in ${decode.value.toFixed(0)} ms, ` +
    `longest task ${longest(decode.tasks)} ms (goal ≤ 100); ` +
    `"${rareWord}" over ten books (${mb(all)} MB decoded), nothing cached: first results ` +
    `${cold.value.first.toFixed(0)} ms (goal ≤ 1000), whole scan ${cold.value.whole.toFixed(0)} ms (goal ≤ 4000), ` +
    `${cold.value.found} found, longest task ${longest(cold.tasks)} ms; again ${again.value.whole.toFixed(0)} ms ` +
    `(goal ≤ 3000), longest task ${longest(again.tasks)} ms`
  );
}

/** Times the hadith books' loading and a search over all of them. */
export default function HadithBenchPage() {
  return <BenchRunner title="قياس كتب الحديث" label="قِس" measure={measure} />;
}
