// Brotli copies of the built files (`x.js.br` beside `x.js`), made once at build time at the
// highest level, for a static host to send to browsers that accept them: on the first visit the
// Quran data and the SQLite WebAssembly are most of the transfer, and Brotli makes them about a
// third smaller than gzip. The preview server (tests, benchmarks) serves them as such a host does.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { promisify } from 'node:util';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);
const worthCompressing = new Set(['.js', '.css', '.html', '.json', '.svg', '.wasm', '.webmanifest']);
const minBytes = 1024;

const contentTypes: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes `<file>.br` for every file worth compressing under `dir`; returns how many. */
export async function writeBrotliCopies(dir: string): Promise<number> {
  const files = filesUnder(dir).filter(
    (file) => worthCompressing.has(extname(file)) && statSync(file).size >= minBytes,
  );
  await Promise.all(
    files.map(async (file) => {
      const bytes = readFileSync(file);
      const packed = await compress(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      });
      writeFileSync(`${file}.br`, packed);
    }),
  );
  return files.length;
}

const acceptsBrotli = (header: string | string[] | undefined): boolean =>
  /\bbr\b/.test(Array.isArray(header) ? header.join(',') : (header ?? ''));

export function precompressedPlugin(): Plugin {
  // The output folder follows the build's own (`--outDir`), so a test build never reads another build's files.
  let outDir = 'dist';
  return {
    name: 'velmarin-precompressed',
    // Not for the dev server or a test run: closing one calls `closeBundle` too, which would
    // compress the last build's whole output again.
    apply: (_, env) => env.command === 'build' || env.isPreview === true,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writeBrotliCopies(outDir);
      },
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
        const file = normalize(join(root, path));
        const type = contentTypes[extname(file)];
        if (!type || !file.startsWith(root + sep) || !acceptsBrotli(request.headers['accept-encoding']))
          return next();
        if (!existsSync(`${file}.br`)) return next();
        const { size, mtimeMs } = statSync(`${file}.br`);
        const etag = `W/"br-${size}-${Math.round(mtimeMs)}"`;
        response.setHeader('Content-Type', type);
        response.setHeader('Content-Encoding', 'br');
        response.setHeader('Vary', 'Accept-Encoding');
        response.setHeader('Cache-Control', 'no-cache');
        response.setHeader('ETag', etag);
        if (request.headers['if-none-match'] === etag) {
          response.statusCode = 304;
          response.end();
          return;
        }
        response.end(request.method === 'HEAD' ? undefined : readFileSync(`${file}.br`));
      });
    },
  };
}
