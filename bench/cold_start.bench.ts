import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';
import { appUrl, launchBrowser } from '../test/browser/support/browser';

const cpuSlowdown = 4;
const runs = 5;

/** Chromium DevTools' "Slow 4G" profile: 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, with its margins. */
const slow4g = {
  offline: false,
  downloadThroughput: (1.6 * 1000 * 1000 * 0.9) / 8,
  uploadThroughput: (750 * 1000 * 0.9) / 8,
  latency: 150 * 3.75,
};

/** Milliseconds from navigation start until the shell's tab bar is first drawn, and the scripts loaded by then. */
async function coldStart(network?: typeof slow4g): Promise<{ ms: number; scripts: string[] }> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
    // A returning user: onboarding already done, so the first screen is the shell.
    await context.addInitScript(() => {
      localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[role=tablist]')) return;
        observer.disconnect();
        requestAnimationFrame(() => ((window as { shellFrameAt?: number }).shellFrameAt = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(appUrl('/'));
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
  const bytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join('dist', path))).length, 0);
  return bytes / 1024;
}

it.each([
  ['', undefined, 1000],
  [' and a slow-4G network', slow4g, 2500],
])(`cold start to the first shell frame, CPU slowed ${cpuSlowdown}×%s`, async (label, network, goalMs) => {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await coldStart(network));
  const times = results.map((result) => result.ms).sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)] ?? 0;
  const scripts = results[0]?.scripts ?? [];
  console.log(
    `cold start to first shell frame (${cpuSlowdown}× CPU slowdown${label}, ${runs} runs): median ${median.toFixed(0)} ms, ` +
      `range ${times[0]?.toFixed(0)}–${times.at(-1)?.toFixed(0)} ms (goal ≤ ${goalMs} ms); ` +
      `JS loaded by then: ${scripts.length} files, ${gzippedKiB(scripts).toFixed(1)} KiB gzipped`,
  );
});
