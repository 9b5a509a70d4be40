import { preview, type PreviewServer } from 'vite';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: PreviewServer | undefined;

/** The app built with its development pages (`npm run build:test`). */
export const testBuild = 'dist-test';

/** Serves the test build on a free loopback port for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync(`${testBuild}/index.html`))
    throw new Error(`${testBuild}/ is missing: run \`npm run build:test\` before the browser tests`);
  server = await preview({
    build: { outDir: testBuild },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
}
