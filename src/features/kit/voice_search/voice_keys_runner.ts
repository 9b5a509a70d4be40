import { wrap } from 'comlink';
import { packedKeysOf, type PackedKeys } from './voice_keys';

interface KeysWorker {
  packedKeysOf(joinedTexts: string): Promise<PackedKeys>;
}

/**
 * The packed key lists of the ayah texts, worked out on a module worker of their own that ends
 * with the job (the index is built once per process); in the calling thread where there are no
 * workers (Node tests and benchmarks).
 */
export async function packedKeysOffThread(ayahTexts: readonly string[]): Promise<PackedKeys> {
  // One text crosses to the worker as a single copy, where a list of 6,236 would be cloned piece by piece.
  const joined = ayahTexts.join('\n');
  if (typeof Worker === 'undefined') return packedKeysOf(joined);
  const worker = new Worker(new URL('./voice_keys_worker.ts', import.meta.url), { type: 'module' });
  try {
    return await wrap<KeysWorker>(worker).packedKeysOf(joined);
  } finally {
    worker.terminate();
  }
}
