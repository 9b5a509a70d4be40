import { describe, expect, it } from 'vitest';
import { currentAyah } from './current_global';

describe('the ayah to recite now', () => {
  const refs = [1, 2, 3].map((ayah) => ({ surah: 2, ayah }));
  it.each([
    [[], 1],
    [[1], 2],
    [[1, 2, 3], undefined],
    [[2], 1],
  ])('with ayahs %o done it is %s', (done, ayah) => {
    const check = { refs, ayahDone: (_: number, a: number) => done.includes(a) };
    expect(currentAyah(check)?.ayah).toBe(ayah);
  });
});
