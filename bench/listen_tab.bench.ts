import { it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { radioCatalogue } from '../test/support/radio_catalogue';
import { installProbes, read, reset } from './support/ui_probes';

const cpu = 4;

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

/** Median of three mounts, each on a fresh page. */
async function mountMs(
  browser: Browser,
  stored: boolean,
  rate = cpu,
): Promise<{ ms: number; reciters: string }> {
  const runs: number[] = [];
  let reciters = '';
  for (let i = 0; i < 3; i++) {
    const page = await open(browser, stored, rate);
    await page.getByRole('button', { name: 'اعرض التبويب' }).click();
    await page.getByTestId('mount-ms').filter({ hasText: /\d/ }).waitFor();
    runs.push(Number(await page.getByTestId('mount-ms').innerText()));
    reciters = await page.getByTestId('reciters').innerText();
    await page.context().close();
  }
  return { ms: runs.sort((a, b) => a - b)[1]!, reciters };
}

it('Listen tab: first render with the full and the built-in catalogue, and scrolling its reciter list', async () => {
  const browser = await launchBrowser();
  try {
    const full = await mountMs(browser, true);
    const builtIn = await mountMs(browser, false);
    console.log(
      `${cpu}× CPU, Listen tab mount to first commit (median of 3): ${full.reciters} reciters ${full.ms.toFixed(1)} ms, ` +
        `${builtIn.reciters} built-in ${builtIn.ms.toFixed(1)} ms, ratio ${(full.ms / builtIn.ms).toFixed(2)} (goal ≤ 50 ms)`,
    );
    const fullUnthrottled = await mountMs(browser, true, 1);
    const builtInUnthrottled = await mountMs(browser, false, 1);
    console.log(
      `1× CPU, the same (median of 3): ${fullUnthrottled.reciters} reciters ${fullUnthrottled.ms.toFixed(1)} ms, ` +
        `${builtInUnthrottled.reciters} built-in ${builtInUnthrottled.ms.toFixed(1)} ms`,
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
