import { proxy, transfer, wrap } from 'comlink';
import type { DecodeWorkerApi } from './asset_decode_worker';
import {
  decodeJsonArray,
  decodeJsonArrayMember,
  receiveJsonObjectInSlices,
  sendJsonObjectInSlices,
  type AssetDecoding,
  type SliceReceiver,
} from './asset_decoding';

/** Decoding in the calling thread: for Node (tests, benchmarks) where there are no web workers. */
export const inThreadDecoding: AssetDecoding = {
  decodeJsonArray: async (bytes) => decodeJsonArray(bytes),
  decodeJsonArrayMember: async (bytes, key) => decodeJsonArrayMember(bytes, key),
  // The worker's own path, so tests cover how the slices are put together again.
  decodeJsonObjectWithRows: (source, key) =>
    receiveJsonObjectInSlices(key, (receive) => sendJsonObjectInSlices(source, key, receive)),
};

function workerDecoding(): AssetDecoding {
  const remote = wrap<DecodeWorkerApi>(
    new Worker(new URL('./asset_decode_worker.ts', import.meta.url), { type: 'module' }),
  );
  // The bytes are handed over, not copied; the caller never reads them again.
  const handOver = (bytes: Uint8Array): Uint8Array => transfer(bytes, [bytes.buffer as ArrayBuffer]);
  return {
    decodeJsonArray: (bytes) => remote.decodeJsonArray(handOver(bytes)),
    decodeJsonArrayMember: (bytes, key) => remote.decodeJsonArrayMember(handOver(bytes), key),
    decodeJsonObjectWithRows: (source, key) =>
      receiveJsonObjectInSlices(key, (receive) =>
        remote.sendInSlices(
          typeof source === 'string' ? source : handOver(source),
          key,
          proxy<SliceReceiver>(receive),
        ),
      ),
  };
}

let current: AssetDecoding | undefined;

/** One worker for the process, started on first use; in-thread where workers do not exist. */
export function assetDecoding(): AssetDecoding {
  current ??= typeof Worker === 'undefined' ? inThreadDecoding : workerDecoding();
  return current;
}
