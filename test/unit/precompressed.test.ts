import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeBrotliCopies } from '../../scripts/precompressed';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmarin-br-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('Brotli copies of the built files', () => {
  it('are made for text and WebAssembly files of some size, and give back the same bytes', async () => {
    const json = JSON.stringify({ a: Array.from({ length: 500 }, (_, i) => `آية ${i}`) });
    writeFileSync(join(dir, 'assets', 'data.json'), json);
    writeFileSync(join(dir, 'small.js'), 'export {};');
    writeFileSync(join(dir, 'font.woff2'), Buffer.alloc(4096, 7));
    expect(await writeBrotliCopies(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'data.json.br'))).toString()).toBe(json);
    expect(existsSync(join(dir, 'small.js.br'))).toBe(false);
    expect(existsSync(join(dir, 'font.woff2.br'))).toBe(false);
  });
});
