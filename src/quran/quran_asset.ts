import { QSurah, type QAyah } from './q_types';

/** The decoded `assets/quran/quran.json`. */
export interface QuranAsset {
  readonly surahs: readonly QSurah[];
  readonly basmalah: string;
}

function fail(where: string, expected: string): never {
  throw new TypeError(`quran.json: ${where} must be ${expected}`);
}

function member(object: unknown, key: string, where: string): unknown {
  if (typeof object !== 'object' || object === null || Array.isArray(object)) fail(where, 'an object');
  return (object as Record<string, unknown>)[key];
}

function integer(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'an integer');
  return value;
}

function string(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(where, 'a string');
  return value;
}

function array(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fail(where, 'an array');
  return value;
}

function inRange(value: number, min: number, max: number, where: string): number {
  if (value < min || value > max)
    throw new RangeError(`quran.json: ${where} is ${value}, outside ${min}..${max}`);
  return value;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

// The hot path of the start-up load: checks first, and the place of a fault is only put into
// words when there is one.
function parseAyah(value: unknown, surah: number, index: number, global: number): QAyah {
  if (Array.isArray(value)) {
    const text: unknown = value[0];
    const juz: unknown = value[1];
    const page: unknown = value[2];
    if (
      typeof text === 'string' &&
      isInteger(juz) &&
      juz >= 1 &&
      juz <= 30 &&
      isInteger(page) &&
      page >= 1 &&
      page <= 604 &&
      value[3] === global
    ) {
      return { text, juz, page, global };
    }
  }
  const where = `surahs[${surah}].a[${index}]`;
  const a = array(value, where);
  string(a[0], `${where}[0]`);
  inRange(integer(a[1], `${where}[1]`), 1, 30, `${where}[1]`);
  inRange(integer(a[2], `${where}[2]`), 1, 604, `${where}[2]`);
  inRange(integer(a[3], `${where}[3]`), global, global, `${where}[3]`);
  throw new TypeError(`quran.json: ${where} is malformed`);
}

function parseSurah(value: unknown, index: number, firstGlobal: number): QSurah {
  const where = `surahs[${index}]`;
  const n = inRange(integer(member(value, 'n', where), `${where}.n`), index + 1, index + 1, `${where}.n`);
  string(member(value, 'name', where), `${where}.name`);
  const en = string(member(value, 'en', where), `${where}.en`);
  const type = string(member(value, 'type', where), `${where}.type`);
  const raw = array(member(value, 'a', where), `${where}.a`);
  if (raw.length === 0) throw new RangeError(`quran.json: ${where} has no ayahs`);
  const ayahs: QAyah[] = [];
  for (let i = 0; i < raw.length; i++) ayahs.push(parseAyah(raw[i], index, i, firstGlobal + i));
  return new QSurah(n, en, type, ayahs);
}

/**
 * Reads the Quran text asset, checking every member's JSON type and that surahs, juz, pages and
 * global numbers run as the rest of the app relies on; any fault fails the whole read. (A number
 * written as 12.0 cannot be told from 12 once parsed, and passes.)
 */
export function parseQuranAsset(text: string): QuranAsset {
  const json: unknown = JSON.parse(text);
  const raw = array(member(json, 'surahs', 'the top level'), 'surahs');
  if (raw.length !== 114) throw new RangeError(`quran.json: ${raw.length} surahs, expected 114`);
  const surahs: QSurah[] = [];
  let nextGlobal = 1;
  raw.forEach((value, index) => {
    const surah = parseSurah(value, index, nextGlobal);
    nextGlobal += surah.ayahs.length;
    surahs.push(surah);
  });
  const basmalah = string(member(json, 'basmalah', 'the top level'), 'basmalah');
  return { surahs, basmalah };
}
