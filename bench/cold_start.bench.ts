/*
 * Times how long the production build takes from navigation to the first frame with the shell's
 * tab bar, for a first visit, a slow network and an installed app. Each run launches its own
 * browser, so no cache carries over between runs. A script added to the context stamps
 * `shellFrameAt` on the window, and both the installing visit and the measured one wait for that
 * stamp. The median is printed with the gzipped size of the scripts involved.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext } from 'playwright-core';
import { it } from 'vitest';
import { launchBrowser } from '../test/browser/support/browser';
import { productionAppUrl, productionBuild } from './support/serve_production';
import { lowTierRate } from './support/cpu_rate';

const cpuSlowdown = lowTierRate();
const runs = 5;

/** Chromium DevTools' "Slow 4G" profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, with its margins. */
const slow4g = {
  offline: false,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
  latency: 150 * 3.75,
};

interface StartConditions {
  readonly network?: typeof slow4g;
  /** Started as an installed app: after one visit, with the service worker in control. */
  readonly installed?: boolean;
}

/** One visit that leaves the worker in control and its caches filled, as an installed app has them. */
async function install(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(productionAppUrl('/'));
  await page.waitForFunction(() => (window as { shellFrameAt?: number }).shellFrameAt !== undefined);
  // The shell can appear before the worker has finished, so the page stays open until the worker
  // controls it and `app-data` holds at least two entries. Opening a cache that does not exist yet
  // creates it empty, so early polls simply see no keys.
  await page.waitForFunction(
    async () => {
      const keys = await (await caches.open('app-data')).keys();
      return navigator.serviceWorker.controller !== null && keys.length >= 2;
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
  await page.close();
}

/** Milliseconds from navigation start until the shell's tab bar is first drawn, and the scripts loaded by then. */
async function coldStart({
  network,
  installed = false,
}: StartConditions): Promise<{ ms: number; scripts: string[] }> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
    // A returning user: onboarding already done, so the first screen is the shell.
    await context.addInitScript(() => {
      // Init scripts run before the page's own on every navigation, so the app already finds the
      // flag when it starts.
      localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[role=tablist]')) return;
        observer.disconnect();
        // The observer fires when the tab bar enters the document; the frame callback stamps the
        // frame about to draw it. `performance.now()` counts from this page's navigation start, so
        // the stamp is already the duration.
        requestAnimationFrame(() => ((window as { shellFrameAt?: number }).shellFrameAt = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    });
    // Runs before any slowdown, in the same context, so the measured page inherits the worker and
    // caches while the visit itself goes at full speed.
    if (installed) await install(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(productionAppUrl('/'));
    await page.waitForFunction(() => (window as { shellFrameAt?: number }).shellFrameAt !== undefined);
    return await page.evaluate(() => {
      const at = (window as { shellFrameAt?: number }).shellFrameAt!;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await browser.close();
  }
}

function gzippedKiB(paths: readonly string[]): number {
  // Sizes come from compressing the build's files on disk, found by URL path, so they do not
  // depend on what the server or worker sent.
  const bytes = paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(productionBuild, path))).length,
    0,
  );
  return bytes / 1024;
}

it.each([
  [', first visit', {}, 1200],
  [', first visit on a slow-4G network', { network: slow4g }, undefined],
  [', installed app on a slow-4G network', { network: slow4g, installed: true }, 2500],
])(`cold start to the first shell frame, CPU slowed ${cpuSlowdown}×%s`, async (label, conditions, goalMs) => {
  const results = [];
  // One run at a time, so browsers do not compete for the CPU. The median of five is the sorted
  // value at index 2, and the script list comes from the first run.
  for (let i = 0; i < runs; i++) results.push(await coldStart(conditions));
  const times = results.map((result) => result.ms).sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)] ?? 0;
  const scripts = results[0]?.scripts ?? [];
  console.log(
    `cold start to first shell frame (${cpuSlowdown}× CPU slowdown${label}, ${runs} runs): median ${median.toFixed(0)} ms, ` +
      `range ${times[0]?.toFixed(0)}–${times.at(-1)?.toFixed(0)} ms` +
      `${goalMs === undefined ? '' : ` (goal ≤ ${goalMs} ms)`}; ` +
      `JS loaded by then: ${scripts.length} files, ${gzippedKiB(scripts).toFixed(1)} KiB gzipped`,
  );
});
