import type { CDPSession } from 'playwright-core';
import { it } from 'vitest';
import { appUrl, launchBrowser } from '../test/browser/support/browser';

interface Transfer {
  readonly path: string;
  readonly bytes: number;
}

/** Bytes over the wire (headers and compressed bodies) of every response the page received. */
function recordTransfers(cdp: CDPSession): Transfer[] {
  const urls = new Map<string, string>();
  const transfers: Transfer[] = [];
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url === undefined || !url.startsWith('http')) return;
    const { pathname, search } = new URL(url);
    transfers.push({ path: pathname + search, bytes: event.encodedDataLength });
  });
  return transfers;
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const transfers = recordTransfers(cdp);
    await page.goto(appUrl('/'), { waitUntil: 'networkidle' });
    // The background loads start once the first screen is drawn and the page is idle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.waitForLoadState('networkidle');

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
