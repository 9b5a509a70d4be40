import type { ClipboardService } from './clipboard';

/** Keeps every written text; with `failure` set, each write fails with it. */
export class FakeClipboard implements ClipboardService {
  readonly written: string[] = [];
  failure: Error | undefined;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.written.push(text);
  }
}
