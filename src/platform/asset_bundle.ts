import { ServiceHolder } from './service_holder';

/** The app's built-in files, addressed as `assets/quran/quran.json`. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
  /** An absolute address a worker can fetch the file from itself, where the files have one. */
  addressOf?(path: string): string;
}

/** What a worker reads a file from: its address, or else its bytes, read here. */
export async function assetSource(bundle: AssetBundle, path: string): Promise<string | Uint8Array> {
  return bundle.addressOf?.(path) ?? (await bundle.loadBytes(path));
}

export const assetBundleSlot = new ServiceHolder<AssetBundle>('asset bundle');
