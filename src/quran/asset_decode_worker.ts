// Module worker that decodes large assets off the UI thread.
import { expose, releaseProxy, type Remote } from 'comlink';
import {
  decodeJsonArray,
  decodeJsonArrayMember,
  sendJsonObjectInSlices,
  type SliceReceiver,
} from './asset_decoding';

async function sendInSlices(
  source: string | Uint8Array,
  key: string,
  receive: SliceReceiver,
): Promise<Record<string, unknown>> {
  try {
    return await sendJsonObjectInSlices(source, key, receive);
  } finally {
    // It arrives as a proxy of the page's function; the page's end of its channel closes with it.
    (receive as Remote<SliceReceiver>)[releaseProxy]();
  }
}

const api = { decodeJsonArray, decodeJsonArrayMember, sendInSlices };
export type DecodeWorkerApi = typeof api;

expose(api);
