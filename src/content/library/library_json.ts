import { isJsonObject } from '../../core/json_object';

/** A library or answer-set file that does not have the expected shape; the message says what. */
export class LibraryFormatError extends Error {
  override name = 'LibraryFormatError';
}

export function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw new LibraryFormatError(`${what} is not an object`);
  return json;
}

export function stringOf(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new LibraryFormatError(`"${key}" is not a string`);
  return value;
}

export function listOf(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new LibraryFormatError(`"${key}" is not a list`);
  return value;
}

export function stringsOf(json: Record<string, unknown>, key: string): string[] {
  const value = listOf(json, key);
  if (!value.every((item) => typeof item === 'string'))
    throw new LibraryFormatError(`"${key}" is not a list of strings`);
  return value as string[];
}

export function intOf(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new LibraryFormatError(`"${key}" is not an integer`);
  return value;
}
