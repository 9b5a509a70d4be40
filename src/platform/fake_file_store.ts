import type { FileStore } from './file_store';

/** Files in memory. `failing` makes every operation throw, like a store that cannot be opened. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  failing = false;

  async readBytes(path: string): Promise<Uint8Array | undefined> {
    this._check();
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : bytes.slice();
  }

  async readBlob(path: string): Promise<Blob | undefined> {
    const bytes = await this.readBytes(path);
    return bytes === undefined ? undefined : new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }

  async size(path: string): Promise<number | undefined> {
    this._check();
    return this.files.get(path)?.length;
  }

  async sizes(prefix: string): Promise<Map<string, number>> {
    this._check();
    return new Map(
      [...this.files].filter(([path]) => path.startsWith(prefix)).map(([path, b]) => [path, b.length]),
    );
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this._check();
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this._check();
    this.files.delete(path);
  }

  async list(prefix: string): Promise<string[]> {
    this._check();
    return [...this.files.keys()].filter((path) => path.startsWith(prefix));
  }

  private _check(): void {
    if (this.failing) throw new Error('file store unavailable');
  }
}
