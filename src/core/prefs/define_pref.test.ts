/*
 * Puts damaged values under each singly declared key and checks that a read gives something usable
 * and that a later write still lands. The cases are built from declaredPrefs() while tests are
 * being collected, so the settingsPrefs import has a second role: loading its module runs the
 * declarations that fill that list. Key families are not in the list and so get no cases here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashLog } from '../crash_log';
import { resetAllForTests } from '../../platform/service_holder';
import { AppPrefs, type Pref } from './app_prefs';
import { declaredPrefs, type PrefHandle } from './define_pref';
import { settingsPrefs } from './stored_keys';

/**
 * Some entries are valid for some keys: true suits a bool key, and 0.05 lies within the latitude's
 * -90 to 90. That is why the cases below expect a usable value rather than the default.
 */
const garbage: readonly (readonly [string, Pref])[] = [
  ['a bool', { kind: 'bool', value: true }],
  ['the largest integer', { kind: 'int', value: Number.MAX_SAFE_INTEGER }],
  ['the smallest integer', { kind: 'int', value: -(2 ** 53) + 1 }],
  ['a tiny decimal', { kind: 'double', value: 0.05 }],
  ['NaN', { kind: 'double', value: NaN }],
  ['Infinity', { kind: 'double', value: Infinity }],
  ['-1e308', { kind: 'double', value: -1e308 }],
  ['truncated JSON', { kind: 'string', value: '{"day": 3, "ids": ["a"' }],
  ['huge text', { kind: 'string', value: 'x'.repeat(5_000_000) }],
  ['"__proto__"', { kind: 'string', value: '__proto__' }],
  ['"hasOwnProperty"', { kind: 'string', value: 'hasOwnProperty' }],
  ['a __proto__ object', { kind: 'string', value: '{"__proto__": {"polluted": 1}}' }],
  ['a list of texts', { kind: 'textList', value: ['constructor'] }],
];

/** A value the key takes: its default, else the least of its range, else something of its kind. */
function sample(pref: PrefHandle<unknown>): unknown {
  // Compared with undefined because false, 0 and '' are real defaults. A key such as mushaf.page
  // has none and gets 1, the low end of 1 to 604.
  if (pref.fallback !== undefined) return pref.fallback;
  if (pref.range) return pref.range[0];
  return pref.kind === 'json' ? [] : 'x';
}

/** Whether `value` is one the key could have been given: its default, or of its kind and range. */
function isUsable(pref: PrefHandle<unknown>, value: unknown): boolean {
  if (value === pref.fallback) return true;
  switch (pref.kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
    case 'double': {
      const [min, max] = pref.range!;
      return typeof value === 'number' && value >= min && value <= max;
    }
    case 'string':
      // The huge text is exactly 5,000,000 characters long, so this strict bound fails if it is
      // ever read back.
      return typeof value === 'string' && value.length < 5_000_000;
    case 'json':
      return value !== undefined;
  }
}

beforeEach(() => resetAllForTests());

describe('every declared key over stored garbage', () => {
  const cases = declaredPrefs().flatMap((pref) =>
    garbage.map(([what, value]) => [pref.key, what, pref, value] as const),
  );

  it.each(cases)(
    '%s holding %s reads as a usable value, and the next write replaces it',
    (_, __, pref, value) => {
      // Goes around the handle, whose write would refuse a value of the wrong kind.
      AppPrefs.put(pref.key, value);
      const read = pref.read();
      expect(isUsable(pref, read)).toBe(true);
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      pref.write(sample(pref));
      // A json key parses its text anew on each read, so the arrays are equal but not identical.
      expect(pref.read()).toEqual(sample(pref));
    },
  );
});

describe('a declared key', () => {
  it('records an unusable value once in the crash log, however often it is read', () => {
    AppPrefs.put(settingsPrefs.repeatGap.key, { kind: 'bool', value: true });
    expect([settingsPrefs.repeatGap.read(), settingsPrefs.repeatGap.read()]).toEqual([0, 0]);
    expect(CrashLog.entries().map((entry) => entry.message)).toEqual([
      'stored value "settings.gap" holds an unusable bool; its default is used',
    ]);
  });

  // The speeds fall outside 0.0625 to 16 and the theme index below 0, while 1.5 is within 0 to 60
  // but is not a whole number.
  it.each([
    ['a speed a media element refuses', settingsPrefs.playbackSpeed, 0.05],
    ['an infinite speed', settingsPrefs.playbackSpeed, Infinity],
    ['a theme index out of range', settingsPrefs.theme, -(2 ** 53) + 1],
    ['a fractional gap', settingsPrefs.repeatGap, 1.5],
  ])('stores nothing for %s, without throwing', (_, pref, value) => {
    pref.write(value);
    expect(pref.isStored()).toBe(false);
  });

  it('writes through even when the stored value was damaged', () => {
    AppPrefs.put(settingsPrefs.theme.key, { kind: 'string', value: 'dark' });
    settingsPrefs.theme.write(2);
    expect(AppPrefs.getValue(settingsPrefs.theme.key)).toEqual({ kind: 'int', value: 2 });
  });
});
