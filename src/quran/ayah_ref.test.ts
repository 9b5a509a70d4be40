/*
 * Checks that ayah keys are parsed strictly and survive a round trip, and that surah and ayah turn
 * into the global number held in the loaded text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadRealQuran } from '../../test/support/quran_fixture';
import { ayahKey, globalOf, parseAyahKey } from './ayah_ref';

describe('ayah keys', () => {
  it.each([
    ['2:255', { surah: 2, ayah: 255 }],
    [' 3 : 7 ', { surah: 3, ayah: 7 }],
    ['2:255:1', undefined],
    ['2', undefined],
    ['2:x', undefined],
    ['2.5:1', undefined],
  ])('%j reads as %j', (key, ref) => {
    expect(parseAyahKey(key)).toEqual(ref);
  });

  it('reads back what it writes', () => {
    expect(parseAyahKey(ayahKey(114, 6))).toEqual({ surah: 114, ayah: 6 });
  });
});

describe('globalOf', () => {
  beforeAll(async () => {
    await loadRealQuran();
  });

  // Surah 1 has seven ayahs, so 2:1 is global 8 and 1:8 runs past the end; ayah 0 is turned away
  // before the lookup.
  it.each([
    [1, 1, 1],
    [2, 1, 8],
    [114, 6, 6236],
    [1, 8, undefined],
    [1, 0, undefined],
  ])('surah %i ayah %i is global %s', (surah, ayah, global) => {
    expect(globalOf(surah, ayah)).toBe(global);
  });
});
