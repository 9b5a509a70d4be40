import { it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { appUrl, launchBrowser } from '../test/browser/support/browser';
import { centreOf, touchTap } from './support/in_page';
import { lowTierRate } from './support/cpu_rate';
import { installProbes, read, reset } from './support/ui_probes';

/** A fresh phone-sized page of the lesson tab over a circle of `students`, with the lesson running. */
async function openLesson(browser: Browser, students: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(appUrl(`/dev/lesson_bench?students=${students}`));
  const cdp = await context.newCDPSession(page);
  await touchTap(cdp, await centreOf(page, { selector: 'button', text: undefined, index: 0 }));
  await centreOf(page, { selector: '[role="radiogroup"][aria-label^="حضور"]' });
  await cdp.detach();
  return page;
}

/**
 * One mark, from the tap to the next paint: the longest Event Timing entry of the tap. The page
 * reports only entries of 16 ms or more, so a mark that paints sooner reads 0.
 */
async function markMs(page: Page, cdp: CDPSession, student: string, status: string): Promise<number> {
  const selector = `[role="radiogroup"][aria-label="حضور ${student}"] [role="radio"]`;
  await page.evaluate((selector) => {
    document.querySelector(selector)?.scrollIntoView({ block: 'center' });
  }, selector);
  await page.waitForTimeout(300);
  const at = await centreOf(page, { selector, index: ['حاضر', 'متأخر', 'غائب', 'معذور'].indexOf(status) });
  await reset(page);
  await touchTap(cdp, at);
  await page.waitForTimeout(500);
  const { interactions } = await read(page);
  return interactions.reduce((max, entry) => Math.max(max, entry.ms), 0);
}

const pages = 3;
const marksPerPage = 10;

async function marks(browser: Browser, students: number, cpu: number): Promise<number[]> {
  const figures: number[] = [];
  for (let p = 0; p < pages; p++) {
    const page = await openLesson(browser, students);
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      for (let i = 0; i < marksPerPage; i++) {
        // Spread over the circle; each page marks its own students, so every tap changes a status.
        const student = `طالب ${1 + ((i * Math.max(1, Math.floor(students / marksPerPage)) + p) % students)}`;
        figures.push(await markMs(page, cdp, student, ['حاضر', 'متأخر', 'غائب'][p % 3]!));
      }
    } finally {
      await page.context().close();
    }
  }
  return figures;
}

function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
}

it("one attendance mark, tap to next paint, in circles of 10 and 200 at a low-tier phone's rate", async () => {
  const cpu = lowTierRate();
  const browser = await launchBrowser();
  try {
    const lines: string[] = [];
    for (const students of [10, 200]) {
      const ms = await marks(browser, students, cpu);
      lines.push(
        `${cpu}× CPU, one mark in a circle of ${students}: tap→paint median ${median(ms).toFixed(0)} ms ` +
          `(longest ${Math.max(...ms).toFixed(0)} ms; ${ms.filter((m) => m < 16).length} of ${ms.length} ` +
          `marks under 16 ms, which read 0; goal at the low-tier rate: ≤ 16 ms at the median)`,
      );
    }
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
  }
});
