import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openPage, type PageSession } from './browser';
import { seedSecureStore } from './secure_store_seed';

export const shellTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'أقسام التطبيق' }).first().getByRole('tab', { name, exact: true });

/**
 * A development page holding the whole app, talking to the loopback school at `serverUrl` (signed
 * in with `token` when given), past onboarding. `beforeReload` runs once the stored session is
 * written, before the app starts with it. `context` is the profile to open it in (a fresh one by default).
 */
export async function openOnSchool(
  browser: Browser,
  path: string,
  school: { serverUrl: string; token?: string | undefined },
  beforeReload?: (page: Page) => Promise<void>,
  context?: BrowserContext,
): Promise<PageSession> {
  const session = await openPage(browser, path, context ? { context } : {});
  const { page } = session;
  await page.getByRole('heading', { name: 'أهلًا بك في نوفارين' }).waitFor();
  await seedSecureStore(page, {
    api_base_url: school.serverUrl,
    ...(school.token === undefined ? {} : { auth_token: school.token }),
  });
  await beforeReload?.(page);
  await page.reload();
  await page.getByRole('button', { name: 'تخطّي' }).click();
  await shellTab(page, 'الرئيسية').waitFor();
  return session;
}
