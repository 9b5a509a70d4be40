import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assetBundleSlot, type AssetBundle } from '../../src/platform/asset_bundle';
import { MushafLayout } from '../../src/quran/mushaf_layout';
import { QuranRepository } from '../../src/quran/quran_repository';
import type { PageAyah, QAyah } from '../../src/quran/q_types';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Reads the generated assets from public/, as the app reads them from its server. */
export class PublicAssetBundle implements AssetBundle {
  async loadString(path: string): Promise<string> {
    return new TextDecoder().decode(await this.loadBytes(path));
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(publicAsset(path)));
  }
}

/** The path of a generated asset; fails with a hint when the assets were never built. */
export function publicAsset(path: string): string {
  const full = `${publicDir}${path}`;
  if (!existsSync(full)) throw new Error(`${full} is missing: run "npm run assets" first`);
  return full;
}

/** Installs the real assets and loads the Quran text and the mushaf layout from them. */
export async function loadRealQuran(): Promise<{ quran: QuranRepository; layout: MushafLayout }> {
  assetBundleSlot.install(new PublicAssetBundle());
  const quran = await QuranRepository.load();
  const layout = await MushafLayout.load();
  return { quran, layout };
}

/** Ayahs as placed on the mushaf, from keys such as "2:255". */
export function pageAyahsOf(quran: QuranRepository, ...keys: string[]): PageAyah[] {
  return keys.map((key) => {
    const [s, a] = key.split(':').map(Number) as [number, number];
    const surah = quran.surah(s);
    return { surah, ayahNo: a, ayah: surah.ayahs[a - 1] as QAyah };
  });
}
