import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { VoiceIndexFigures } from '../src/features/dev/pages/voice_index_bench_page';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { lowTierRate } from './support/cpu_rate';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function figures(cpuSlowdown: number): Promise<VoiceIndexFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(appUrl('/dev/voice_index_bench'));
    const output = page.locator('output[data-bench]');
    await output.waitFor({ timeout: 120_000 });
    return JSON.parse((await output.getAttribute('data-bench')) ?? '{}') as VoiceIndexFigures;
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

it('voice index: build on a worker, then searches (all 6,236 ayahs)', async () => {
  for (const slowdown of [1, lowTierRate()]) {
    const f = await figures(slowdown);
    const [first, ...rest] = f.builds;
    const totals = rest.map((b) => b.total).sort((a, b) => a - b);
    const mains = rest.map((b) => b.main).sort((a, b) => a - b);
    const mid = (list: number[]) => list[list.length >> 1] ?? NaN;
    console.log(
      `voice index (${slowdown}× CPU): first build ${ms(first!.total)} from load to finder, of it on the main thread ` +
        `${ms(first!.main)} (start ${ms(first!.start)}, reply ≤ ${ms(first!.reply)}, assembly ${ms(first!.assembly)}); ` +
        `later builds median ${ms(mid(totals))}, main thread ${ms(mid(mains))} (goals at 1×: ≤ 400 ms to build; at the low-tier rate: ≤ 50 ms on the main thread)`,
    );
    console.log(
      `voice search (${slowdown}× CPU): first 8-word search ${ms(f.firstSearch)} (goal ≤ 20 ms), later median ` +
        `${ms(f.laterMedian)} (goal ≤ 5 ms), worst ${ms(f.laterWorst)}`,
    );
  }
});
