import { partSuffix, type FileStore, type FileWriter } from './file_store';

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

  /** Whether `persist` was asked for, and its answer. */
  persistAsked = 0;
  persistGranted = true;

  async openWriter(path: string): Promise<FileWriter> {
    this._check();
    const partPath = path + partSuffix;
    this.files.set(partPath, new Uint8Array());
    return {
      append: async (bytes) => {
        this._check();
        const before = this.files.get(partPath) ?? new Uint8Array();
        const joined = new Uint8Array(before.length + bytes.length);
        joined.set(before);
        joined.set(bytes, before.length);
        this.files.set(partPath, joined);
      },
      commit: async () => {
        this._check();
        this.files.set(path, this.files.get(partPath) ?? new Uint8Array());
        this.files.delete(partPath);
      },
      abort: async () => void this.files.delete(partPath),
    };
  }

  async persist(): Promise<boolean> {
    this.persistAsked++;
    return this.persistGranted;
  }

  private _check(): void {
    if (this.failing) throw new Error('file store unavailable');
  }
}
