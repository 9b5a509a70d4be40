// Module worker that normalises the ayah texts for the Quran search off the UI thread.
import { expose, transfer } from 'comlink';
import { normalizeTexts } from './search_normalize';

expose({
  normalizeTexts(joinedTexts: string) {
    const normalized = normalizeTexts(joinedTexts);
    return transfer(normalized, [normalized.wordIds.buffer]);
  },
});
