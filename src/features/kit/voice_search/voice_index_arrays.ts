import { packKeys, keysOf, type PackedKeys } from './voice_keys';

/**
 * The whole voice index as flat typed arrays, built where the keys are worked out (the worker), so
 * the UI thread only wraps them. Key numbers follow the sorted vocabulary, which lets that thread
 * find a key's number by bisection instead of filling a map of every key.
 */
export interface VoiceIndexArrays {
  /** The distinct keys in code-unit order, joined by single spaces. */
  readonly vocabulary: string;
  /** Per ayah, its number of words. */
  readonly wordsPerAyah: Uint16Array;
  /** The keys of word position p are `keyIds[keyStart[p] .. keyStart[p + 1])`. */
  readonly keyStart: Uint32Array;
  readonly keyIds: Uint32Array;
  /** Per word position, the index of its ayah. */
  readonly wordAyah: Int32Array;
  /** The word positions of key i, ascending, are `postings[postingStart[i] .. postingStart[i + 1])`. */
  readonly postingStart: Uint32Array;
  readonly postings: Int32Array;
}

/** The buffers handed over rather than copied when the arrays cross threads. */
export function indexBuffers(arrays: VoiceIndexArrays): ArrayBuffer[] {
  const { wordsPerAyah, keyStart, keyIds, wordAyah, postingStart, postings } = arrays;
  return [wordsPerAyah, keyStart, keyIds, wordAyah, postingStart, postings].map(
    (array) => array.buffer as ArrayBuffer,
  );
}

/** The worker's whole job: the ayah texts joined by line breaks in, the index arrays out. */
export function voiceIndexArraysOf(joinedTexts: string): VoiceIndexArrays {
  return indexArrays(packKeys(keysOf(joinedTexts.split('\n'))));
}

export function indexArrays(packed: PackedKeys): VoiceIndexArrays {
  const { wordsPerAyah, keysPerWord } = packed;
  const unsorted = packed.vocabulary.split(' ');
  const order = unsorted.map((_, id) => id).sort((a, b) => compare(unsorted[a]!, unsorted[b]!));
  const rank = new Uint32Array(unsorted.length);
  order.forEach((id, sortedId) => (rank[id] = sortedId));
  const keyIds = packed.keyIds.map((id) => rank[id]!);

  const wordCount = keysPerWord.length;
  const keyStart = new Uint32Array(wordCount + 1);
  for (let p = 0; p < wordCount; p++) keyStart[p + 1] = keyStart[p]! + keysPerWord[p]!;

  const wordAyah = new Int32Array(wordCount);
  let position = 0;
  wordsPerAyah.forEach((words, ayah) => {
    wordAyah.fill(ayah, position, position + words);
    position += words;
  });

  // Postings of key i at postings[postingStart[i] .. postingStart[i + 1]), filled in reading order.
  const postingStart = new Uint32Array(unsorted.length + 1);
  for (const id of keyIds) postingStart[id + 1]!++;
  for (let i = 0; i < unsorted.length; i++) postingStart[i + 1]! += postingStart[i]!;
  const postings = new Int32Array(keyIds.length);
  const fill = postingStart.slice(0, unsorted.length);
  for (let p = 0; p < wordCount; p++) {
    for (let k = keyStart[p]!; k < keyStart[p + 1]!; k++) postings[fill[keyIds[k]!]!++] = p;
  }
  return {
    vocabulary: order.map((id) => unsorted[id]!).join(' '),
    wordsPerAyah,
    keyStart,
    keyIds,
    wordAyah,
    postingStart,
    postings,
  };
}

/** Code-unit order, the order `<` gives, which the finder's bisection relies on. */
export function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
