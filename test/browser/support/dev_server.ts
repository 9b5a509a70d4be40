import { mkdtemp, realpath, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, searchForWorkspaceRoot } from 'vite';

export interface DevServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The development server the run command starts (`vite --host 127.0.0.1`), from this checkout, on a
 * free port. Its pre-bundled dependencies go to a folder of its own, so runs beside other work never
 * share one.
 */
export async function startDevServer(): Promise<DevServer> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'velmarin-dev-'));
  const server = await createServer({
    cacheDir,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      open: false,
      // Source edits made while the tests run must not reload the page under test.
      hmr: false,
      watch: null,
      // `node_modules` may be a link to a checkout beside this one; its files are served where they are.
      fs: { allow: [searchForWorkspaceRoot(process.cwd()), await realpath('node_modules')] },
    },
    logLevel: 'error',
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('the development server has no address');
  return {
    url,
    async close() {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}
