import type { PreviewServer } from 'vite';
import { inject } from 'vitest';
import type { TestProject } from 'vitest/node';
import { closeServer, serveBuild, urlOf } from '../../test/browser/support/serve_app';

declare module 'vitest' {
  export interface ProvidedContext {
    productionAppUrl: string;
  }
}

/** The app as it ships (`vite build`): what a user's start-up and first visit load. */
export const productionBuild = 'dist';

let server: PreviewServer | undefined;

/** Serves the production build beside the test build, for the start-up and first-visit figures. */
export async function setup(project: TestProject): Promise<void> {
  server = await serveBuild(productionBuild, 'vite build');
  project.provide('productionAppUrl', urlOf(server));
}

export async function teardown(): Promise<void> {
  await closeServer(server);
}

export function productionAppUrl(path = '/'): string {
  return new URL(path, inject('productionAppUrl')).toString();
}
