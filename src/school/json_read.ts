/**
 * The coercions every school record reads its server JSON with. A value of the wrong type throws
 * a `TypeError`, so a record is either read whole or not at all.
 */

import { isJsonObject } from '../core/json_object';

export type Json = { readonly [key: string]: unknown };

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value) ?? typeof value}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export const isObject: (value: unknown) => value is Json = isJsonObject;

/** A JSON number truncated toward zero; absent or null gives 0. */
export function int(json: Json, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return Math.trunc(value);
}

/** A JSON number; absent or null gives 0. */
export function decimal(json: Json, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A number that must be present, truncated. */
export function requiredInt(json: Json, key: string): number {
  return Math.trunc(requiredNumber(json, key));
}

export function requiredNumber(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A number or none. */
export function optionalNumber(json: Json, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function textOr(json: Json, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function boolOr(json: Json, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/**
 * The text form of an id: the server sends numbers or texts (12 becomes "12"). Anything else,
 * an absent id included, fails: an id of "null" would later address a record that does not exist.
 */
export function id(json: Json, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fail(key, 'an id', value);
}

/** An id, or none when absent or null. */
export function optionalId(json: Json, key: string): string | undefined {
  return absent(json[key]) ? undefined : id(json, key);
}

/** A nested object, or none when absent or null. */
export function optionalObject(json: Json, key: string): Json | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isObject(value)) fail(key, 'an object', value);
  return value;
}

/** A list, empty when absent or null. */
export function list(json: Json, key: string): readonly unknown[] {
  const value = json[key];
  if (absent(value)) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

/** A list whose items must all be objects. */
export function objectList(json: Json, key: string): readonly Json[] {
  return list(json, key).map((item, index) =>
    isObject(item) ? item : fail(`${key}[${index}]`, 'an object', item),
  );
}

/** Numbers made decimal, nulls read as 0. */
export function decimalList(json: Json, key: string): number[] {
  return list(json, key).map((item, index) => {
    if (item === null) return 0;
    if (typeof item !== 'number') fail(`${key}[${index}]`, 'a number', item);
    return item;
  });
}

/** The text form of a primitive JSON value, as a name list or a label shows it. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A nested object that must be present. */
export function requiredObject(json: Json, key: string): Json {
  const value = json[key];
  if (!isObject(value)) fail(key, 'an object', value);
  return value;
}

/** An optional number truncated toward zero. */
export function optionalInt(json: Json, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}
