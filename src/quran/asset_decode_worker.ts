// Module worker that decodes large assets off the UI thread.
import { expose } from 'comlink';
import { decodeJsonArray, decodeJsonArrayMember } from './asset_decoding';

expose({ decodeJsonArray, decodeJsonArrayMember });
