/*
 * Checks the whole set of declared keys: no duplicates, a backup flag that agrees with a
 * separately written filter, and lookup by name. Importing settingsPrefs runs the declarations,
 * which must happen before declaredPrefs() is called to build the cases.
 */
import { describe, expect, it } from 'vitest';
import { declaredPrefs, definePref, isDeclaredKey } from './define_pref';
import { settingsPrefs } from './stored_keys';

/** The keys a backup file leaves out: secrets, caches, sync marks, account data, the crash log. */
function leftOutOfBackup(key: string): boolean {
  const lower = key.toLowerCase();
  if (['token', 'secret', 'password'].some((word) => lower.includes(word))) return true;
  // Prefixes cover longer keys too: 'radio.catalog' also leaves out radio.catalogAt.
  return [
    'surahAudio.',
    'radio.catalog',
    'radio.downloads',
    'crash.',
    'media.',
    'sync.',
    'account.',
    'student.doneTasks',
    'journal.entries',
    'hifz.data',
  ].some((prefix) => key.startsWith(prefix));
}

describe('the stored keys inventory', () => {
  it('declares each key once, and refuses a second declaration', () => {
    const keys = declaredPrefs().map((pref) => pref.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The theme key is an int, so declaring it as a bool shows that the key alone decides. The
    // throw comes before the map is touched, leaving the first handle in place.
    expect(() =>
      definePref({
        key: settingsPrefs.theme.key,
        kind: 'bool',
        fallback: false,
        scope: 'device',
        inBackup: true,
      }),
    ).toThrow();
  });

  it.each(declaredPrefs().map((pref) => [pref.key, pref] as const))(
    '%s goes into a backup exactly when the backup filter keeps it',
    (key, pref) => {
      expect(pref.inBackup).toBe(!leftOutOfBackup(key));
      if (pref.scope === 'account') expect(pref.inBackup).toBe(false);
    },
  );

  // Family members match by prefix, single keys only in full, so settings.themes is unknown.
  it.each([
    ['surahAudio.id.husary', true],
    ['surahAudio.husary.2', true],
    ['adhkar.progress.27', true],
    ['tasbih.target', true],
    ['settings.theme', true],
    ['settings.themes', false],
    ['hasOwnProperty', false],
    ['__proto__', false],
  ])('knows whether %s is declared', (key, declared) => {
    expect(isDeclaredKey(key)).toBe(declared);
  });
});
