import { expectedForms } from '../../../recitation/tasmee_analyzer_forms';

/**
 * Word keys of the voice search. Recognisers spell alef and hamza every which way (and the
 * Uthmani text writes many long alefs as small signs), so a key leaves both out.
 */

const alefAndHamza = /[\u0627\u0621]/g;

/** A normalised word without its alefs and hamzas; the word itself when nothing else is left. */
export function wordKey(normalized: string): string {
  const key = normalized.replace(alefAndHamza, '');
  return key === '' ? normalized : key;
}

/** Per ayah, one key list per judged word: the distinct keys of the word's accepted forms, first met first. */
export function keysOf(ayahTexts: readonly string[]): string[][][] {
  // Most written words recur; their keys are worked out once.
  const known = new Map<string, string[] | null>();
  const keysOfToken = (token: string): string[] | null => {
    let keys = known.get(token);
    if (keys === undefined) {
      const forms = expectedForms(token);
      keys = forms.length === 0 ? null : [...new Set(forms.map(wordKey))];
      known.set(token, keys);
    }
    return keys;
  };
  return ayahTexts.map((text) => {
    const words: string[][] = [];
    for (const token of text.split(/\s+/)) {
      const keys = keysOfToken(token);
      if (keys !== null) words.push(keys);
    }
    return words;
  });
}

/**
 * The key lists in a form that crosses to another thread cheaply: the distinct keys once, as one
 * text, and numbers in typed arrays that are handed over rather than copied.
 */
export interface PackedKeys {
  /** The distinct keys joined by single spaces (keys hold no white space). */
  readonly vocabulary: string;
  /** Per ayah, its number of words. */
  readonly wordsPerAyah: Uint16Array;
  /** Per word, its number of keys. */
  readonly keysPerWord: Uint8Array;
  /** Per key of every word in order, its place in the vocabulary. */
  readonly keyIds: Uint32Array;
}

export function packKeys(lists: readonly (readonly (readonly string[])[])[]): PackedKeys {
  const ids = new Map<string, number>();
  const wordsPerAyah = new Uint16Array(lists.length);
  const keysPerWord: number[] = [];
  const keyIds: number[] = [];
  lists.forEach((words, ayah) => {
    wordsPerAyah[ayah] = words.length;
    for (const keys of words) {
      keysPerWord.push(keys.length);
      for (const key of keys) {
        let id = ids.get(key);
        if (id === undefined) ids.set(key, (id = ids.size));
        keyIds.push(id);
      }
    }
  });
  return {
    vocabulary: [...ids.keys()].join(' '),
    wordsPerAyah,
    keysPerWord: Uint8Array.from(keysPerWord),
    keyIds: Uint32Array.from(keyIds),
  };
}
