/*
 * Follows a push message from the browser's service worker into the open app, with a local school
 * server standing behind it. openSignedIn starts that server, signs a parent in with a replaced
 * push subscription and returns once the device is registered. deliverPush then injects a message
 * through the DevTools protocol. Server and session are kept in file variables so that afterEach
 * can close them even when a test fails halfway.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, type PageSession } from './support/browser';
import { openOnSchool } from './support/school_app';
import { startSchoolServer, type SchoolServer } from '../support/school_server/school_server';
import type { SeedData } from '../support/school_server/seed';

let browser: Browser;
let server: SchoolServer | undefined;
let session: PageSession | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  // The page goes before the server it talks to. Both variables are then cleared, so a test that
  // fails early does not make the hook close the previous test's objects again.
  await session?.context.close();
  await server?.close();
  session = undefined;
  server = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The ids tie the records together: user 12 is the parent of student 30, who belongs to halaqa 20,
 * and notification 40 is addressed to that parent. The token is the one openSignedIn signs in
 * with.
 */
const school: SeedData = {
  organizations: [{ id: 1, name: 'مسجد النور' }],
  users: [{ id: 12, email: 'p@x.test', name: 'أبو عمر', role: 'parent', token: 'parent', child_ids: [30] }],
  halaqat: [{ id: 20, name: 'حلقة الفجر' }],
  students: [{ id: 30, name: 'عمر الحربي', halaqa_id: 20 }],
  notifications: [{ id: 40, user_id: 12, title: 'تم تسجيل حضور عمر', read: false }],
};

const endpoint = 'https://push.example/subscription/1';

/** The browser's push service needs the internet: subscriptions come from this stand-in instead. */
async function standInPushService(page: Page): Promise<void> {
  // Must be installed before the app's scripts run. The subscription lives in a variable of the
  // page, so subscribe, getSubscription and unsubscribe agree with each other, but a reload starts
  // again with none.
  await page.addInitScript((address) => {
    let current: PushSubscription | null = null;
    PushManager.prototype.getSubscription = async () => current;
    PushManager.prototype.subscribe = async () => {
      current = {
        endpoint: address,
        toJSON: () => ({ endpoint: address, keys: { p256dh: 'key', auth: 'secret' } }),
        unsubscribe: async () => {
          current = null;
          return true;
        },
      } as unknown as PushSubscription;
      return current;
    };
  }, endpoint);
}

/** Hands `data` to the app's service worker as the push service would. */
async function deliverPush(page: Page, data: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The listener is in place before ServiceWorker.enable is sent, because enabling is what makes
  // the browser report existing registrations. Listening afterwards could miss that report and
  // wait without end.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // An update can also list registrations already deleted. The first one still alive supplies
      // the id, and later updates change nothing because a promise settles once.
      const live = registrations.find((r: { isDeleted: boolean }) => !r.isDeleted);
      if (live) resolve(live.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const origin = new URL(page.url()).origin;
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registration, data });
}

async function openSignedIn(): Promise<{ page: Page; server: SchoolServer }> {
  const live = await startSchoolServer({ seed: school });
  server = live;
  // The app's own service worker receives the messages.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'allow',
  });
  // Granted up front, since no one is there to answer a permission prompt.
  await context.grantPermissions(['notifications']);
  session = await openOnSchool(
    browser,
    '/',
    { serverUrl: live.url, token: 'parent' },
    (page) => standInPushService(page),
    context,
  );
  const { page } = session;
  // A ready worker is active but need not control this page yet on a first visit. The check and
  // the listener follow each other without an await, so the change of controller cannot slip in
  // between.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
  // The tests start only when the server holds the device, so the exact comparison of the device
  // list and the count of requests begin from a settled state.
  await expect.poll(() => live.state.devices.length, { timeout: 15_000 }).toBe(1);
  return { page, server: live };
}

describe('push messages on the built app', () => {
  it('registers the subscription as "web" and shows a titled message as a notice, reloading the notifications', async () => {
    const { page, server: live } = await openSignedIn();
    expect(live.state.devices).toEqual([
      { user_id: 12, platform: 'web', token: expect.stringContaining(endpoint) as unknown as string },
    ]);
    // Loading the app may already have fetched notifications, so the count is taken just before
    // the message and only an increase is expected.
    const reloads = live.requests('GET', 'notifications').length;
    await deliverPush(page, JSON.stringify({ notification: { title: 'رسالة من المحفّظ' } }));
    await page.getByText('رسالة من المحفّظ').waitFor();
    await expect.poll(() => live.requests('GET', 'notifications').length).toBeGreaterThan(reloads);
    expect(session!.errors).toEqual([]);
  });

  it('a message without a title shows nothing and still reloads', async () => {
    const { page, server: live } = await openSignedIn();
    const reloads = live.requests('GET', 'notifications').length;
    await deliverPush(page, 'not json');
    await expect.poll(() => live.requests('GET', 'notifications').length).toBeGreaterThan(reloads);
    // Checked after the reload has reached the server, so the message has been handled by then and
    // the missing notice is not just a late one.
    expect(await page.getByText('إشعار جديد').count()).toBe(0);
  });
});
