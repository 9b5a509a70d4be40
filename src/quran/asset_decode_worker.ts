// Module worker that decodes large assets off the UI thread.
import { expose } from 'comlink';
import { decodeJsonArray, decodeJsonArrayMember, decodeJsonObject } from './asset_decoding';

expose({ decodeJsonArray, decodeJsonArrayMember, decodeJsonObject });
