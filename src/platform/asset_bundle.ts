import { ServiceHolder } from './service_holder';

/** The app's built-in files, addressed as `assets/quran/quran.json`. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  loadBytes(path: string): Promise<Uint8Array>;
}

export const assetBundleSlot = new ServiceHolder<AssetBundle>('asset bundle');
