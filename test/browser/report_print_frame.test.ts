import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserPrint as BrowserPrintClass } from '../../src/platform/browser_print';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let printModule: string;

beforeAll(async () => {
  browser = await launchBrowser();
  const bundled = await build({
    entryPoints: ['src/platform/browser_print.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'printModule',
  });
  printModule = bundled.outputFiles[0]!.text;
});

afterAll(async () => {
  await browser?.close();
});

/** A report that tries to reach the app from inside the print frame. */
const hostileReport = `<!doctype html><html><head><title>تقرير</title></head><body>
<h1>تقرير حلقة الفجر</h1>
<script>parent.document.title = 'pwned'; window.ran = true;</script>
<img src="data:," onerror="parent.document.title = 'pwned'">
</body></html>`;

describe('printing a report', () => {
  it('lays it out in a sandboxed frame where none of its scripts run, A4 first, then removes the frame', async () => {
    const { page, context } = await openPage(browser, '/');
    await page.addScriptTag({ content: printModule });
    const seen = await page.evaluate(async (html) => {
      const title = document.title;
      let printed: { sandbox: string | null; ran: unknown; style: string; heading: string } | undefined;
      // The frame's own print() is replaced as the app reaches for it, to look at what would print.
      const original = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
        get(this: HTMLIFrameElement) {
          const view = original.get!.call(this) as (Window & { ran?: unknown }) | null;
          if (view === null) return view;
          view.print = () => {
            const doc = this.contentDocument!;
            printed = {
              sandbox: this.getAttribute('sandbox'),
              ran: view.ran,
              style: doc.querySelector('style')?.textContent ?? '',
              heading: doc.querySelector('h1')?.textContent ?? '',
            };
            view.dispatchEvent(new Event('afterprint'));
          };
          return view;
        },
      });
      const { BrowserPrint } = (
        window as unknown as { printModule: { BrowserPrint: typeof BrowserPrintClass } }
      ).printModule;
      await new BrowserPrint().printHtml({
        html,
        name: 'halaqa-12-2025-03',
        format: { widthPt: 595.28, heightPt: 841.89, marginPt: 56.69 },
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
      return {
        printed,
        titleKept: document.title === title,
        frames: document.querySelectorAll('iframe').length,
      };
    }, hostileReport);
    expect(seen.printed).toEqual({
      sandbox: 'allow-same-origin allow-modals',
      ran: undefined,
      style: '@page { size: 595.28pt 841.89pt; margin: 56.69pt; }',
      heading: 'تقرير حلقة الفجر',
    });
    expect([seen.titleKept, seen.frames]).toEqual([true, 0]);
    await context.close();
  });
});
