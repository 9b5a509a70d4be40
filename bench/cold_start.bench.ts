import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { it } from 'vitest';
import { appUrl, launchBrowser } from '../test/browser/support/browser';

const cpuSlowdown = 4;
const runs = 5;

/** Milliseconds from navigation start until the shell's tab bar is first drawn, and the scripts loaded by then. */
async function coldStart(): Promise<{ ms: number; scripts: string[] }> {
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

it(`cold start to the first shell frame, CPU slowed ${cpuSlowdown}×`, async () => {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await coldStart());
  const times = results.map((result) => result.ms).sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)] ?? 0;
  const scripts = results[0]?.scripts ?? [];
  console.log(
    `cold start to first shell frame (${cpuSlowdown}× CPU slowdown, ${runs} runs): median ${median.toFixed(0)} ms, ` +
      `range ${times[0]?.toFixed(0)}–${times.at(-1)?.toFixed(0)} ms (goal ≤ 1500 ms); ` +
      `JS loaded by then: ${scripts.length} files, ${gzippedKiB(scripts).toFixed(1)} KiB gzipped`,
  );
});
