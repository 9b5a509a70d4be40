// Small hadith books for tests: rows in the asset's positional form, served by a fake bundle that
// counts what was asked for, with a decoding that counts decodes.
import { FakeAssetBundle } from '../../platform/fake_asset_bundle';
import { inThreadDecoding } from '../../quran/asset_decoder';
import type { AssetDecoding } from '../../quran/asset_decoding';
import { hadithBookPath, type HadithBookId } from './book_ids';
import { HadithLibrary } from './hadith_library';

export type FixtureRow = readonly unknown[];

/** A book asset of `rows`; `count` plain rows numbered from 1 when rows are not given. */
export function bookJson(id: HadithBookId, rows: number | readonly FixtureRow[]): string {
  const h =
    typeof rows === 'number'
      ? Array.from({ length: rows }, (_, k) => [k + 1, '', `نص ${k + 1}`, 0, 's', []])
      : rows;
  return JSON.stringify({ i: id, n: `كتاب ${id}`, h });
}

export class CountingBundle extends FakeAssetBundle {
  readonly requested: string[] = [];

  override loadBytes(path: string): Promise<Uint8Array> {
    this.requested.push(path);
    return super.loadBytes(path);
  }

  override loadString(path: string): Promise<string> {
    this.requested.push(path);
    return super.loadString(path);
  }

  addBook(id: HadithBookId, rows: number | readonly FixtureRow[]): void {
    this.files.set(hadithBookPath(id), bookJson(id, rows));
  }
}

export function countingDecoding(): AssetDecoding & { decodes: number } {
  const decoding = {
    ...inThreadDecoding,
    decodes: 0,
    decodeJsonObjectWithRows: (source: string | Uint8Array, key: string) => {
      decoding.decodes++;
      return inThreadDecoding.decodeJsonObjectWithRows(source, key);
    },
  };
  return decoding;
}

/** A library over `bundle`, installed as the app's one. */
export function fixtureLibrary(
  bundle: CountingBundle,
  decoding: AssetDecoding = inThreadDecoding,
): HadithLibrary {
  const library = new HadithLibrary(
    () => bundle,
    () => decoding,
  );
  HadithLibrary.holder.install(library);
  return library;
}
