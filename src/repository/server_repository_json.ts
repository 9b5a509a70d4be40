import type { JsonObject } from '../api/api_client';
import { QuranRepository } from '../quran/quran_repository';
import { CrashLog } from '../core/crash_log';
import { isObject, list, objectList, requiredInt, type Json } from '../school/json_read';
import type { MonthOption } from './repository';

/**
 * The items of a list reply: an array of objects under the key, absent or null counting as empty.
 * Anything else is a broken reply and fails with a type error.
 */
export function replyItems(reply: JsonObject, key = 'data'): readonly Json[] {
  return objectList(reply, key);
}

/**
 * The records of a list reply, read one by one: an item that is not an object or fails its read is
 * left out and reported to the crash log, so one damaged record never hides the rest of the list.
 * A reply whose list itself is missing its shape still fails.
 */
export function readItems<T>(reply: JsonObject, read: (item: Json) => T, key = 'data'): T[] {
  const records: T[] = [];
  list(reply, key).forEach((item, index) => {
    try {
      if (!isObject(item)) throw new TypeError('expected an object');
      records.push(read(item));
    } catch (error) {
      CrashLog.record(`skipped ${key}[${index}] of a list reply: ${String(error)}`);
    }
  });
  return records;
}

/**
 * Every record of a list reply, or a failure: for the account's bootstrap, where a list with a
 * damaged record would leave the session "ready" with data missing and nobody told.
 */
export function readAllItems<T>(reply: JsonObject, read: (item: Json) => T, key = 'data'): T[] {
  return objectList(reply, key).map((item) => read(item));
}

/**
 * The Arabic name of the item's "surah_no" in the loaded Quran text. A number outside 1..114, and
 * a Quran text not loaded yet, fail the read rather than label a record with a wrong surah.
 */
export function surahNameOf(item: Json): string {
  return QuranRepository.instance.surah(requiredInt(item, 'surah_no')).name;
}

/** A calendar date as the server's query wants it: 2025-03-07 (the year as it is). */
export function dateQuery(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The month as a query, or no query at all so the server picks its default month. */
export function monthQuery(options: MonthOption | undefined): { month?: string } {
  const month = options?.month;
  return month === undefined || month === '' ? {} : { month };
}

/** An array of numbers that must be present, each truncated to an integer. */
export function requiredIntList(reply: JsonObject, key: string): number[] {
  const value = reply[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list of numbers`);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'number') throw new TypeError(`"${key}[${index}]": expected a number`);
    return Math.trunc(item);
  });
}
