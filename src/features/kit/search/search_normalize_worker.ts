// Module worker that normalises the ayah texts for the Quran search off the UI thread.
import { expose, transfer } from 'comlink';
import { normalizeTexts } from './search_normalize';

expose({
  normalizeTexts(joinedTexts: string, spellingsJson: string) {
    const normalized = normalizeTexts(joinedTexts, spellingsJson);
    const { wordIds, lineStart, entryStart, spellingIds } = normalized;
    return transfer(normalized, [wordIds.buffer, lineStart.buffer, entryStart.buffer, spellingIds.buffer]);
  },
});
