import type { BrowserContext } from 'playwright-core';
import { it } from 'vitest';
import { launchBrowser } from '../test/browser/support/browser';
import { productionAppUrl } from './support/serve_production';

interface Transfer {
  readonly path: string;
  readonly bytes: number;
}

/**
 * Bytes over the wire (headers and encoded bodies) of every response the context received: the
 * page's and its workers' (the SQLite worker fetches its WebAssembly itself).
 */
function recordTransfers(context: BrowserContext): {
  transfers: Transfer[];
  settled: () => Promise<unknown>;
} {
  const transfers: Transfer[] = [];
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      request.sizes().then((sizes) => {
        const { pathname, search } = new URL(request.url());
        transfers.push({
          path: pathname + search,
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
        });
      }),
    );
  });
  return { transfers, settled: () => Promise.all(pending) };
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

it('first visit: everything over the wire until the network is idle', async () => {
  const browser = await launchBrowser();
  try {
    // As a first visitor's browser before the worker is installed: nothing cached, no worker.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() =>
      localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true })),
    );
    const { transfers, settled } = recordTransfers(context);
    const page = await context.newPage();
    await page.goto(productionAppUrl('/'), { waitUntil: 'networkidle' });
    // The background loads start once the first screen is drawn and the page is idle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle');
    await settled();

    const total = transfers.reduce((sum, t) => sum + t.bytes, 0);
    const largest = [...transfers].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    const icons = transfers.filter((t) => t.path.includes('material_symbols'));
    console.log(
      `first visit: ${kb(total)} over the wire in ${transfers.length} responses (goal ≤ 1600 kB); ` +
        `icon font ${icons.map((t) => kb(t.bytes)).join(', ') || 'not loaded'} (goal ≤ 80 kB)\n` +
        `  largest: ${largest.map((t) => `${t.path} ${kb(t.bytes)}`).join('; ')}`,
    );
  } finally {
    await browser.close();
  }
});
