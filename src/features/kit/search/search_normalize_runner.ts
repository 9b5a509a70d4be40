import { wrap } from 'comlink';
import { normalizeTexts, type NormalizedTexts } from './search_normalize';

interface NormalizeWorker {
  normalizeTexts(joinedTexts: string, spellingsJson: string): Promise<NormalizedTexts>;
}

/**
 * The comparable words of every ayah text and their spellings (`spellingsJson`, the search
 * spellings asset, which may still be on its way: the worker starts meanwhile), worked out on a
 * module worker that ends with the job (the index is built once per process); in the calling
 * thread where there are no workers.
 */
export async function normalizeAllOffThread(
  ayahTexts: readonly string[],
  spellingsJson: Promise<string>,
): Promise<NormalizedTexts> {
  const joined = ayahTexts.join('\n');
  if (typeof Worker === 'undefined') return normalizeTexts(joined, await spellingsJson);
  const worker = new Worker(new URL('./search_normalize_worker.ts', import.meta.url), { type: 'module' });
  try {
    return await wrap<NormalizeWorker>(worker).normalizeTexts(joined, await spellingsJson);
  } finally {
    worker.terminate();
  }
}
