import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the browser file store', () => {
  it('keeps a written file across a reload and forgets it after deletion', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/file_store');
    const stored = page.getByTestId('stored');
    await expect.poll(() => stored.innerText()).toBe('لا يوجد');

    await page.getByRole('button', { name: 'اكتب' }).click();
    await expect.poll(() => stored.innerText()).toBe('نص محفوظ');
    await page.reload();
    await expect.poll(() => stored.innerText()).toBe('نص محفوظ');
    expect(await page.getByTestId('listed').innerText()).toBe('support/dev/probe.txt');
    expect(await page.getByTestId('size').innerText()).toBe(
      String(new TextEncoder().encode('نص محفوظ').length),
    );

    await page.getByRole('button', { name: 'احذف' }).click();
    await expect.poll(() => stored.innerText()).toBe('لا يوجد');
    expect(await page.getByTestId('size').innerText()).toBe('0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the files of the first store version and learns their sizes', async () => {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    const seed = await context.newPage();
    await seed.goto(appUrl('/icon.svg'));
    await seed.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('velmarin-files', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const transaction = open.result.transaction('files', 'readwrite');
            transaction
              .objectStore('files')
              .put(new TextEncoder().encode('نص محفوظ'), 'support/dev/probe.txt');
            transaction.oncomplete = () => (open.result.close(), resolve());
          };
        }),
    );
    await seed.close();
    const { page, errors } = await openPage(browser, '/dev/file_store', { context });
    await expect.poll(() => page.getByTestId('stored').innerText()).toBe('نص محفوظ');
    expect(await page.getByTestId('size').innerText()).toBe(
      String(new TextEncoder().encode('نص محفوظ').length),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
