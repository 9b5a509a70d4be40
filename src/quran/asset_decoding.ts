/** Decodes large asset files; runs on a worker in the browser (see `asset_decoder.ts`). */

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
export function decodeJsonObject(bytes: Uint8Array): Record<string, unknown> {
  const json = decodeJson(bytes);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('asset: the top level must be an object');
  }
  return json as Record<string, unknown>;
}

export interface AssetDecoding {
  decodeJsonArray(bytes: Uint8Array): Promise<unknown[]>;
  decodeJsonObject(bytes: Uint8Array): Promise<Record<string, unknown>>;
  decodeJsonArrayMember(bytes: Uint8Array, key: string): Promise<unknown[]>;
}
