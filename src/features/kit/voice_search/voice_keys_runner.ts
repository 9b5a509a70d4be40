import { wrap } from 'comlink';
import { voiceIndexArraysOf, type VoiceIndexArrays } from './voice_index_arrays';

interface IndexWorker {
  voiceIndexArraysOf(joinedTexts: string): Promise<VoiceIndexArrays>;
}

/**
 * The index arrays of the ayah texts, built on a module worker of their own that ends with the job
 * (the index is built once per process); in the calling thread where there are no workers (Node
 * tests and benchmarks).
 */
export async function indexArraysOffThread(ayahTexts: readonly string[]): Promise<VoiceIndexArrays> {
  // One text crosses to the worker as a single copy, where a list of 6,236 would be cloned piece by piece.
  const joined = ayahTexts.join('\n');
  if (typeof Worker === 'undefined') return voiceIndexArraysOf(joined);
  const worker = new Worker(new URL('./voice_keys_worker.ts', import.meta.url), { type: 'module' });
  try {
    return await wrap<IndexWorker>(worker).voiceIndexArraysOf(joined);
  } finally {
    worker.terminate();
  }
}
