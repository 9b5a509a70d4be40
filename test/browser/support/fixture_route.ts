import type { BrowserContext } from 'playwright-core';
import type { FixtureHttpServer } from '../../support/fixture_http_server';

/**
 * Sends the page's requests for the given outside bases to the loopback fixture server, keeping
 * the path, as a reply the page may read across origins.
 */
export async function routeToFixture(
  context: BrowserContext,
  bases: readonly string[],
  server: FixtureHttpServer,
): Promise<void> {
  for (const origin of new Set(bases.map((base) => new URL(base).origin))) {
    await context.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      try {
        const response = await route.fetch({ url: `${server.baseUrl}${url.pathname}`, timeout: 10_000 });
        await route.fulfill({
          response,
          headers: { ...response.headers(), 'access-control-allow-origin': '*' },
        });
      } catch {
        await route.abort('connectionrefused');
      }
    });
  }
}
