import { decodePickedBytes, type FilePicker } from './file_picker';

/** Gives the chosen file, a cancel (nothing chosen) or the set failure. */
export class FakeFilePicker implements FilePicker {
  private _bytes: Uint8Array | undefined;
  failure: Error | undefined;
  picks = 0;

  choose(content: string | Uint8Array | undefined): void {
    this._bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  }

  async pickText(): Promise<string | undefined> {
    this.picks++;
    if (this.failure !== undefined) throw this.failure;
    return this._bytes === undefined ? undefined : decodePickedBytes(this._bytes);
  }
}
