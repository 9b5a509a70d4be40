import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetBundle } from '../../src/platform/asset_bundle';

/** The generated asset files in `public/` on disk, for tests that need the real data. */
export class NodeAssetBundle implements AssetBundle {
  constructor(private readonly _root: string = join(process.cwd(), 'public')) {}

  async loadString(path: string): Promise<string> {
    return readFile(this._file(path), 'utf8');
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this._file(path)));
  }

  private _file(path: string): string {
    if (!path.startsWith('assets/') || path.split('/').includes('..'))
      throw new Error(`not an asset path: "${path}"`);
    return join(this._root, path);
  }
}
