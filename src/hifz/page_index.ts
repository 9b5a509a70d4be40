import type { QuranRepository } from '../quran/quran_repository';
import { ayahTotal, type QuranIndex } from './quran_index';
import { quranIndexOf } from './quran_repository_index';

export const juzCount = 30;
export const pageCount = 604;

/** The surah numbering plus where each ayah stands in the mushaf: its juz and its page. */
export interface MushafIndex extends QuranIndex {
  /** The juz 1..30 of a global ayah 1..6236. */
  juzOf(global: number): number;
  /** The mushaf page 1..604 of a global ayah 1..6236. */
  pageOf(global: number): number;
}

/**
 * Juz and page of every ayah in flat arrays, with the size of every juz and page, so that the
 * statistics walk the memories once instead of the whole text.
 */
export class MushafTable {
  /** Position g holds the juz of global ayah g (position 0 unused). */
  readonly juzOfGlobal: Uint8Array;
  /** Position g holds the page of global ayah g (position 0 unused). */
  readonly pageOfGlobal: Uint16Array;
  /** Ayahs in each juz; position j for juz j. */
  readonly juzSize: Uint16Array;
  /** Ayahs on each page; position p for page p. */
  readonly pageSize: Uint16Array;

  private constructor(readonly index: MushafIndex) {
    this.juzOfGlobal = new Uint8Array(ayahTotal + 1);
    this.pageOfGlobal = new Uint16Array(ayahTotal + 1);
    this.juzSize = new Uint16Array(juzCount + 1);
    this.pageSize = new Uint16Array(pageCount + 1);
    for (let global = 1; global <= ayahTotal; global++) {
      const juz = index.juzOf(global);
      const page = index.pageOf(global);
      this.juzOfGlobal[global] = juz;
      this.pageOfGlobal[global] = page;
      this.juzSize[juz] = (this.juzSize[juz] ?? 0) + 1;
      this.pageSize[page] = (this.pageSize[page] ?? 0) + 1;
    }
  }

  private static readonly _tables = new WeakMap<MushafIndex, MushafTable>();

  /** The table of an index, built once per index. */
  static of(index: MushafIndex): MushafTable {
    let table = MushafTable._tables.get(index);
    if (table === undefined) {
      table = new MushafTable(index);
      MushafTable._tables.set(index, table);
    }
    return table;
  }
}

const repositoryIndexes = new WeakMap<QuranRepository, MushafIndex>();

/** The mushaf index of the loaded Quran text, made once per text. */
export function mushafIndexOf(quran: QuranRepository): MushafIndex {
  let index = repositoryIndexes.get(quran);
  if (index === undefined) {
    index = repositoryIndex(quran);
    repositoryIndexes.set(quran, index);
  }
  return index;
}

function repositoryIndex(quran: QuranRepository): MushafIndex {
  const ayah = (global: number) => {
    const found = quran.flat[global - 1];
    if (found === undefined) throw new RangeError(`ayah ${global} is outside 1..${ayahTotal}`);
    return found;
  };
  return {
    ...quranIndexOf(quran),
    juzOf: (global) => ayah(global).juz,
    pageOf: (global) => ayah(global).page,
  };
}
