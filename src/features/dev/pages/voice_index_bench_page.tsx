import { useEffect, useState } from 'react';
import { arabicWords } from '../../../quran/arabic_normalize';
import { QuranRepository } from '../../../quran/quran_repository';
import { VoiceAyahFinder } from '../../kit/voice_search/voice_ayah_finder';
import { indexBuffers } from '../../kit/voice_search/voice_index_arrays';
import { indexArraysOffThread } from '../../kit/voice_search/voice_keys_runner';

const builds = 5;
const laterSearches = 101;

export interface VoiceIndexFigures {
  /** Per build: from the start of loading to the finder, and the part of it on this thread. */
  readonly builds: readonly { total: number; main: number; start: number; reply: number; assembly: number }[];
  readonly firstSearch: number;
  readonly laterMedian: number;
  readonly laterWorst: number;
}

const median = (samples: readonly number[]) => [...samples].sort((a, b) => a - b)[samples.length >> 1] ?? NaN;

/** The first 8 words of ayahs spread over the whole Quran, as a recogniser would write them. */
function phrases(repository: QuranRepository): string[] {
  const flat = repository.flat;
  const out: string[] = [];
  for (let g = 255; out.length < laterSearches + 1; g = (g + 613) % flat.length) {
    const words = arabicWords(flat[g]!.text);
    if (words.length >= 8) out.push(words.slice(0, 8).join(' '));
  }
  return out;
}

/** One build as `VoiceAyahFinder.load` runs it, with this thread's share timed apart. */
async function timedBuild(repository: QuranRepository) {
  const t0 = performance.now();
  const pending = indexArraysOffThread(repository.flat.map((ayah) => ayah.text));
  const start = performance.now() - t0;
  const arrays = await pending;
  const t1 = performance.now();
  const finder = VoiceAyahFinder.wrap(repository, arrays);
  const t2 = performance.now();
  // The reply is decoded on this thread before the await resumes; a clone of it, its buffers handed
  // over as the worker hands them, costs at least as much.
  const reply = (() => {
    const copy = structuredClone(arrays);
    const c = performance.now();
    structuredClone(copy, { transfer: indexBuffers(copy) });
    return performance.now() - c;
  })();
  const assembly = t2 - t1;
  return { finder, figures: { total: t2 - t0, main: start + reply + assembly, start, reply, assembly } };
}

async function measure(): Promise<VoiceIndexFigures> {
  const repository = QuranRepository.isLoaded ? QuranRepository.instance : await QuranRepository.load();
  void repository.flat;
  const results = [];
  for (let i = 0; i < builds; i++) results.push(await timedBuild(repository));
  const finder = results[0]!.finder;
  const [first, ...later] = phrases(repository);
  let t = performance.now();
  finder.find(first!);
  const firstSearch = performance.now() - t;
  const times = later.map((phrase) => {
    t = performance.now();
    finder.find(phrase);
    return performance.now() - t;
  });
  return {
    builds: results.map((r) => r.figures),
    firstSearch,
    laterMedian: median(times),
    laterWorst: Math.max(...times),
  };
}

/** Times building the voice index and searching it; the benchmark reads `output[data-bench]`. */
export default function VoiceIndexBenchPage() {
  const [figures, setFigures] = useState<string | undefined>();
  useEffect(() => {
    measure().then(
      (f) => setFigures(JSON.stringify(f)),
      (e: unknown) => setFigures(JSON.stringify({ error: String(e) })),
    );
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1>قياس فهرس البحث بالصوت</h1>
      {figures === undefined ? <p>جارٍ القياس…</p> : <output data-bench={figures}>{figures}</output>}
    </main>
  );
}
