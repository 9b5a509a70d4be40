/** Decodes large asset files; runs on a worker in the browser (see `asset_decoder.ts`). */
import { fetchAsset } from '../platform/fetch_asset';

function decodeJson(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** Strict UTF-8, then JSON, which must be an array. */
export function decodeJsonArray(bytes: Uint8Array): unknown[] {
  const json = decodeJson(bytes);
  if (!Array.isArray(json)) throw new TypeError('asset: the top level must be an array');
  return json;
}

/** Strict UTF-8, then JSON, which must be an object whose member `key` is an array. */
export function decodeJsonArrayMember(bytes: Uint8Array, key: string): unknown[] {
  const json = decodeJson(bytes);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('asset: the top level must be an object');
  }
  const value = (json as Record<string, unknown>)[key];
  if (!Array.isArray(value)) throw new TypeError(`asset: member "${key}" must be an array`);
  return value;
}

/** Strict UTF-8, then JSON, which must be an object. */
function decodeJsonObject(bytes: Uint8Array): Record<string, unknown> {
  const json = decodeJson(bytes);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('asset: the top level must be an object');
  }
  return json as Record<string, unknown>;
}

/** Rows a worker posts in one message: a whole large book in one would be one long task to receive. */
export const rowsPerMessage = 400;

/** Receives a slice of rows; the sender waits for it before posting the next. */
export type SliceReceiver = (rows: unknown[]) => Promise<void>;

async function bytesOf(source: string | Uint8Array): Promise<Uint8Array> {
  if (typeof source !== 'string') return source;
  return new Uint8Array(await (await fetchAsset(source)).arrayBuffer());
}

/**
 * The file at the address `source`, or the bytes `source`: strict UTF-8, then JSON, which must be
 * an object whose member `key` is an array. That array goes to `receive` in slices, in order; the
 * object comes back without it.
 */
export async function sendJsonObjectInSlices(
  source: string | Uint8Array,
  key: string,
  receive: SliceReceiver,
): Promise<Record<string, unknown>> {
  const { [key]: rows, ...rest } = decodeJsonObject(await bytesOf(source));
  if (!Array.isArray(rows)) throw new TypeError(`asset: member "${key}" must be an array`);
  for (let at = 0; at < rows.length; at += rowsPerMessage) await receive(rows.slice(at, at + rowsPerMessage));
  return rest;
}

/** The whole object again from a sender of `sendJsonObjectInSlices`. */
export async function receiveJsonObjectInSlices(
  key: string,
  send: (receive: SliceReceiver) => Promise<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  const rows: unknown[] = [];
  const rest = await send(async (slice) => void rows.push(...slice));
  return { ...rest, [key]: rows };
}

export interface AssetDecoding {
  decodeJsonArray(bytes: Uint8Array): Promise<unknown[]>;
  decodeJsonArrayMember(bytes: Uint8Array, key: string): Promise<unknown[]>;
  /**
   * Strict UTF-8, then a JSON object whose member `key` is a large array, which a worker hands over
   * in slices. Given an address, the worker fetches the file too: a large body received by the
   * page is long tasks of its own.
   */
  decodeJsonObjectWithRows(source: string | Uint8Array, key: string): Promise<Record<string, unknown>>;
}
