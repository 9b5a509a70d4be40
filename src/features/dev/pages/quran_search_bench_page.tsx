/*
 * Builds the Quran search index several times in a row and publishes the durations as JSON in an
 * output element. Measuring starts on mount, and a failure is published in the same element, so a
 * reader waiting for it gets an answer either way.
 */
import { useEffect, useState } from 'react';
import { QuranRepository } from '../../../quran/quran_repository';
import { QuranSearch } from '../../kit/search/quran_search';

const builds = 5;

export interface QuranSearchFigures {
  /** Milliseconds from the call to the built index, worker normalisation included, per build. */
  readonly builds: readonly number[];
}

async function measure(): Promise<QuranSearchFigures> {
  const repository = QuranRepository.isLoaded ? QuranRepository.instance : await QuranRepository.load();
  // Read ahead of the loop so that any work this getter does on first use is not counted in the
  // first build.
  void repository.flat;
  const times: number[] = [];
  // Each build is awaited before the next starts, so the timings do not overlap.
  for (let i = 0; i < builds; i++) {
    const t = performance.now();
    await QuranSearch.load(repository);
    times.push(performance.now() - t);
  }
  return { builds: times };
}

/** Times building the Quran search index; the benchmark reads `output[data-bench]`. */
export default function QuranSearchBenchPage() {
  const [figures, setFigures] = useState<string | undefined>();
  useEffect(() => {
    measure().then(
      (f) => setFigures(JSON.stringify(f)),
      (e: unknown) => setFigures(JSON.stringify({ error: String(e) })),
    );
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1>قياس فهرس البحث في القرآن</h1>
      {figures === undefined ? <p>جارٍ القياس…</p> : <output data-bench={figures}>{figures}</output>}
    </main>
  );
}
