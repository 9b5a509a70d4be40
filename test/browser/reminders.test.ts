import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface StoredRecord {
  id: number;
  at: number;
  title: string;
  body: string;
  payload: string;
  sticky: boolean;
}

/** A phone-sized profile that may show notifications, with the app's worker allowed. */
async function notifyingContext(
  prefs: Record<string, { k: string; v: unknown }> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    serviceWorkers: 'allow',
  });
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
  await context.addInitScript((stored) => {
    localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(`velmarin:${key}`, JSON.stringify(value));
  }, prefs);
  return context;
}

async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** The notifications the app's worker registration shows now. */
function shownNotifications(page: Page): Promise<{ title: string; tag: string }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, tag }) => ({ title, tag }));
  });
}

/** The reminder plan the page and the worker share, as stored. */
function storedPlan(page: Page): Promise<StoredRecord[]> {
  return page.evaluate(
    () =>
      new Promise<StoredRecord[]>((resolve, reject) => {
        const open = indexedDB.open('velmarin-reminders');
        // Not made yet: left for the app to make, with its stores.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          const request = db.transaction('plan').objectStore('plan').getAll();
          request.onsuccess = () => {
            resolve(request.result as StoredRecord[]);
            db.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

function writePlan(page: Page, records: StoredRecord[]): Promise<void> {
  return page.evaluate(
    (plan) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmarin-reminders', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('plan', { keyPath: 'id' });
          open.result.createObjectStore('shown', { keyPath: 'id' });
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('plan', 'readwrite');
          for (const record of plan) tx.objectStore('plan').put(record);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    records,
  );
}

describe('reminders in the browser', () => {
  it('shows the morning adhkar reminder from the open page when it falls due, tagged with its id', async () => {
    // The page's clock is faked, the worker's is not: the reminder is set a little ahead of both.
    const minuteMs = 60_000;
    const due = Math.ceil((Date.now() + 90_000) / minuteMs) * minuteMs;
    const riyadhMinute = (due / minuteMs + 3 * 60) % (24 * 60);
    const context = await notifyingContext({
      'reminders.morning': { k: 'b', v: true },
      'reminders.morningAt': { k: 'i', v: riyadhMinute },
    });
    const page = await context.newPage();
    await page.clock.install({ time: new Date() });
    await page.goto(appUrl('/'));
    await workerInControl(page);

    // The faked clock runs the start-up's idle waits only when moved on.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(500);
          return (await storedPlan(page)).length;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    const [first] = (await storedPlan(page)).sort((a, b) => a.at - b.at);
    expect(first).toMatchObject({ at: due, title: 'أذكار الصباح', payload: 'adhkar:morning' });
    expect(await shownNotifications(page)).toEqual([]);

    await page.clock.fastForward(due - (await page.evaluate(() => Date.now())) + 1_000);
    await expect
      .poll(() => shownNotifications(page), { timeout: 10_000 })
      .toEqual([{ title: 'أذكار الصباح', tag: String(first!.id) }]);
    await context.close();
  });

  it('shows on a periodic sync the reminder due a minute ago and drops the one two hours late', async () => {
    const context = await notifyingContext();
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    await workerInControl(page);
    // A page without the reminder service, which would replace the plan written below.
    await page.goto(appUrl('/dev/index'));

    const now = Date.now();
    const reminder = (id: number, at: number, title: string): StoredRecord => ({
      id,
      at,
      title,
      body: 'حان وقتها',
      payload: 'adhkar:morning',
      sticky: false,
    });
    await writePlan(page, [
      reminder(1, now - 60_000, 'أذكار الصباح'),
      reminder(2, now - 2 * 60 * 60_000, 'أذكار المساء'),
      { ...reminder(3, now - 30_000, 'تالف'), at: 'أمس' } as unknown as StoredRecord,
    ]);

    const cdp = await context.newCDPSession(page);
    const registrationId = new Promise<string>((resolve) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((registration) => !registration.isDeleted);
        if (ours) resolve(ours.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
      origin: new URL(appUrl()).origin,
      registrationId: await registrationId,
      tag: 'reminders',
    });

    await expect
      .poll(() => shownNotifications(page), { timeout: 10_000 })
      .toEqual([{ title: 'أذكار الصباح', tag: '1' }]);
    expect((await storedPlan(page)).map((record) => record.id)).toEqual([3]);
    await context.close();
  });

  it("reads a tapped reminder's payload from the launch address once and removes it", async () => {
    const context = await notifyingContext();
    const page = await context.newPage();
    await page.goto(appUrl('/?reminder=fasting'));
    await page.getByRole('tab', { name: 'الرئيسية', exact: true }).waitFor();
    expect(new URL(page.url()).search).toBe('');
    await context.close();
  });
});
