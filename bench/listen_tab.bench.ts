import { it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { radioCatalogue } from '../test/support/radio_catalogue';
import { installProbes, read, reset } from './support/ui_probes';
import { lowTierRate } from './support/cpu_rate';

const cpu = lowTierRate();

/** The bench page with the catalogue stored (fresh, so nothing is fetched) or the built-in list. */
async function open(browser: Browser, stored: boolean, rate = cpu): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar' });
  // Nothing reaches the recitation service: the built-in run's refresh fails at once.
  await context.route(/mp3quran\.net/, (route) => route.abort('connectionrefused'));
  if (stored) {
    const text = JSON.stringify(radioCatalogue(220));
    await context.addInitScript(
      ({ text, at }) => {
        localStorage.setItem('velmarin:radio.catalog', JSON.stringify({ k: 's', v: text }));
        localStorage.setItem('velmarin:radio.catalogAt', JSON.stringify({ k: 'i', v: at }));
      },
      { text, at: Date.now() },
    );
  }
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl('/dev/listen_tab_bench'));
  await page.getByRole('button', { name: 'اعرض التبويب' }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * Fresh pages a case: at a phone's rate the same first render takes two to three times as long on one fresh
 * page as on the next, so the median needs this many to hold still from one run to the next.
 */
const pages = 15;

interface Mounts {
  reciters: string;
  ms: number[];
}

/** Mount to first commit on one fresh page; the press goes straight to the page, as a finger's would. */
async function mountOnce(
  browser: Browser,
  stored: boolean,
  rate: number,
): Promise<{ ms: number; reciters: string }> {
  const page = await open(browser, stored, rate);
  const button = (await page.getByRole('button', { name: 'اعرض التبويب' }).boundingBox())!;
  await page.waitForTimeout(300);
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await page.getByTestId('mount-ms').filter({ hasText: /\d/ }).waitFor();
  const ms = Number(await page.getByTestId('mount-ms').innerText());
  const reciters = await page.getByTestId('reciters').innerText();
  await page.context().close();
  return { ms, reciters };
}

/** Both catalogues, taking turns, so that a slower spell of the machine meets both alike. */
async function mountBoth(browser: Browser, rate = cpu): Promise<{ full: Mounts; builtIn: Mounts }> {
  const full: Mounts = { reciters: '', ms: [] };
  const builtIn: Mounts = { reciters: '', ms: [] };
  for (let i = 0; i < pages; i++) {
    for (const [stored, into] of [
      [true, full],
      [false, builtIn],
    ] as const) {
      const { ms, reciters } = await mountOnce(browser, stored, rate);
      into.ms.push(ms);
      into.reciters = reciters;
    }
  }
  return { full, builtIn };
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

function described({ reciters, ms }: Mounts, kind: string): string {
  return `${reciters} ${kind} ${median(ms).toFixed(1)} ms (${Math.min(...ms).toFixed(1)}–${Math.max(...ms).toFixed(1)})`;
}

it('Listen tab: first render with the full and the built-in catalogue, and scrolling its reciter list', async () => {
  const browser = await launchBrowser();
  try {
    const throttled = await mountBoth(browser);
    const ratio = median(throttled.full.ms) / median(throttled.builtIn.ms);
    console.log(
      `${cpu}× CPU, Listen tab mount to first commit (median of ${pages} fresh pages, range): ` +
        `${described(throttled.full, 'reciters')}, ${described(throttled.builtIn, 'built-in')}, ` +
        `ratio ${ratio.toFixed(2)} (goal ≤ 50 ms)`,
    );
    const unthrottled = await mountBoth(browser, 1);
    console.log(
      `1× CPU, the same: ${described(unthrottled.full, 'reciters')}, ${described(unthrottled.builtIn, 'built-in')}`,
    );

    const page = await open(browser, true);
    await page.getByRole('button', { name: 'اعرض التبويب' }).click();
    await page.getByRole('list', { name: 'القرّاء' }).waitFor();
    await page.waitForTimeout(800);
    const box = (await page.getByRole('list', { name: 'القرّاء' }).boundingBox())!;
    await page.mouse.move(195, Math.min(700, box.y + 40));
    await reset(page);
    const scroller = page.locator('main > div > div').first();
    for (let step = 0; step < 200; step++) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(16);
      const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd) break;
    }
    await page.waitForTimeout(300);
    const { longTasks } = await read(page);
    const reached = await scroller.evaluate(
      (el) => `${Math.round(el.scrollTop)} of ${el.scrollHeight - el.clientHeight}`,
    );
    console.log(
      `${cpu}× CPU, scrolling the reciter list top to bottom (${reached} px): ${longTasks.length} long tasks, ` +
        `longest ${Math.max(0, ...longTasks).toFixed(0)} ms (goal: none over 50 ms)`,
    );
    await page.context().close();
  } finally {
    await browser.close();
  }
});
