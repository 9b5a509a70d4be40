import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QuranRepository } from '../quran/quran_repository';
import { publicAsset } from '../../test/support/quran_fixture';
import { mushafIndexFixture } from '../../test/support/mushaf_index_fixture';
import { MushafTable, mushafIndexOf } from './page_index';

describe('mushafIndexOf the loaded text', () => {
  const quran = QuranRepository.fromJson(readFileSync(publicAsset('assets/quran/quran.json'), 'utf8'));
  const index = mushafIndexOf(quran);

  it('places every ayah on the juz and page of the reference numbering', () => {
    for (let global = 1; global <= 6236; global++) {
      expect([global, index.juzOf(global), index.pageOf(global)]).toEqual([
        global,
        mushafIndexFixture.juzOf(global),
        mushafIndexFixture.pageOf(global),
      ]);
    }
  });

  it('is made once per text', () => {
    expect(mushafIndexOf(quran)).toBe(index);
  });
});

describe('MushafTable', () => {
  const table = MushafTable.of(mushafIndexFixture);

  it('sizes every juz and page so that they add up to the whole mushaf', () => {
    const sum = (sizes: Uint16Array) => sizes.reduce((a, b) => a + b, 0);
    expect(sum(table.juzSize)).toBe(6236);
    expect(sum(table.pageSize)).toBe(6236);
    expect(table.pageSize[1]).toBe(7);
    expect(table.pageSize.subarray(1).every((n) => n > 0)).toBe(true);
  });

  it('is built once per index', () => {
    expect(MushafTable.of(mushafIndexFixture)).toBe(table);
  });
});
