// Module worker that builds the voice search's index off the UI thread.
import { expose, transfer } from 'comlink';
import { indexBuffers, voiceIndexArraysOf } from './voice_index_arrays';

expose({
  voiceIndexArraysOf(joinedTexts: string) {
    const arrays = voiceIndexArraysOf(joinedTexts);
    return transfer(arrays, indexBuffers(arrays));
  },
});
