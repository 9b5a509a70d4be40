// Module worker that works out the voice search's word keys off the UI thread.
import { expose, transfer } from 'comlink';
import { packedKeysOf } from './voice_keys';

expose({
  packedKeysOf(joinedTexts: string) {
    const packed = packedKeysOf(joinedTexts);
    return transfer(packed, [packed.wordsPerAyah.buffer, packed.keysPerWord.buffer, packed.keyIds.buffer]);
  },
});
