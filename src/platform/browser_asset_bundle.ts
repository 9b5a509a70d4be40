import versions from 'virtual:asset-versions';
import type { AssetBundle } from './asset_bundle';
import { fetchAsset } from './fetch_asset';
import { versionedPath } from './versioned_path';

/** Asset files served beside the app, under its base address (`assets/quran/quran.json`). */
export class BrowserAssetBundle implements AssetBundle {
  constructor(private readonly _base: string = import.meta.env.BASE_URL) {}

  async loadString(path: string): Promise<string> {
    return (await this._fetch(path)).text();
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this._fetch(path)).arrayBuffer());
  }

  addressOf(path: string): string {
    return new URL(assetUrl(this._base, path), location.href).href;
  }

  private async _fetch(path: string): Promise<Response> {
    return fetchAsset(assetUrl(this._base, path), path);
  }
}

/** Asset paths are relative and stay inside `assets/`; generated data files carry their version. */
export function assetUrl(base: string, path: string, dataVersions = versions): string {
  if (!/^assets\/(?:[\w.-]+\/)*[\w.-]+$/.test(path) || path.split('/').includes('..'))
    throw new Error(`not an asset path: "${path}"`);
  return `${base.endsWith('/') ? base : `${base}/`}${versionedPath(path, dataVersions)}`;
}

/** The address of an app asset (`assets/sounds/cue_ok.wav`) under the app's base address. */
export function appAssetUrl(path: string): string {
  return assetUrl(import.meta.env.BASE_URL, path);
}
