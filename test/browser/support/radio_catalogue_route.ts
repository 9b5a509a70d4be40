import type { BrowserContext } from 'playwright-core';
import { radioCatalogue } from '../../support/radio_catalogue';

/**
 * Answers the recitation service's catalogue with the loopback fixture, so a test that opens the
 * Listen tab (which asks for the catalogue) reaches no outside host.
 */
export async function serveRadioCatalogue(context: BrowserContext, count = 220): Promise<void> {
  const body = JSON.stringify(radioCatalogue(count));
  await context.route(/^https:\/\/([a-z0-9]+\.)?mp3quran\.net\/api\/v3\/reciters/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body,
    }),
  );
}
