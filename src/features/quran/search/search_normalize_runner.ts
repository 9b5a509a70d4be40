import { wrap } from 'comlink';
import { normalizedLines, wordListsOf } from './search_normalize';

interface NormalizeWorker {
  normalizedLines(joinedTexts: string): Promise<string>;
}

/**
 * The comparable words of every ayah text, worked out on a module worker that ends with the job
 * (the index is built once per process); in the calling thread where there are no workers.
 */
export async function normalizeAllOffThread(ayahTexts: readonly string[]): Promise<string[][]> {
  const joined = ayahTexts.join('\n');
  if (typeof Worker === 'undefined') return wordListsOf(normalizedLines(joined));
  const worker = new Worker(new URL('./search_normalize_worker.ts', import.meta.url), { type: 'module' });
  try {
    return wordListsOf(await wrap<NormalizeWorker>(worker).normalizedLines(joined));
  } finally {
    worker.terminate();
  }
}
