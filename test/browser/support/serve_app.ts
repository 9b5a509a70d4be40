import { preview, type PreviewServer } from 'vite';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** The app built with its development pages (`npm run build:test`). */
export const testBuild = 'dist-test';

/** A built app in `outDir` served on a free loopback port. */
export async function serveBuild(outDir: string, buildCommand: string): Promise<PreviewServer> {
  if (!existsSync(`${outDir}/index.html`))
    throw new Error(`${outDir}/ is missing: run \`${buildCommand}\` first`);
  return preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    logLevel: 'error',
  });
}

export function urlOf(server: PreviewServer): string {
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return `http://127.0.0.1:${address.port}`;
}

export async function closeServer(server: PreviewServer | undefined): Promise<void> {
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve());
}

let server: PreviewServer | undefined;

/** Serves the test build for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  server = await serveBuild(testBuild, 'npm run build:test');
  project.provide('appUrl', urlOf(server));
}

export async function teardown(): Promise<void> {
  await closeServer(server);
}
