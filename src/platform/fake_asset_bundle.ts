import type { AssetBundle } from './asset_bundle';

/** Asset files from a map of path to text or bytes; a missing path fails like a 404. */
export class FakeAssetBundle implements AssetBundle {
  readonly files: Map<string, string | Uint8Array>;

  constructor(files: Record<string, string | Uint8Array> = {}) {
    this.files = new Map(Object.entries(files));
  }

  async loadString(path: string): Promise<string> {
    const file = this._file(path);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const file = this._file(path);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file;
  }

  private _file(path: string): string | Uint8Array {
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`asset "${path}" could not be loaded (HTTP 404)`);
    return file;
  }
}
