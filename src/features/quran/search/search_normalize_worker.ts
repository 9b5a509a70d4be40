// Module worker that normalises the ayah texts for the Quran search off the UI thread.
import { expose } from 'comlink';
import { normalizedLines } from './search_normalize';

expose({ normalizedLines });
