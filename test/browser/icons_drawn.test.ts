/*
 * Opens app pages in a real browser and measures the elements of the icon class, collecting the
 * names that are drawn too wide to be a single glyph. One browser serves the whole run, while each
 * test works in a page context that it closes at its end. The page tests expect an empty list, so
 * they wait for something to be drawn before measuring. The last test plants a name the font
 * lacks, which shows that an empty list means more than a blind check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { serveRadioCatalogue } from './support/radio_catalogue_route';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Icons on the page that the symbol font did not turn into their glyph: an icon's glyph is one em
 * wide, while a name the font lacks is drawn as its letters, several em wide.
 */
async function iconsDrawnAsText(page: Page): Promise<string[]> {
  await page.evaluate(async () => {
    // Before the font has loaded, names may be laid out in a fallback font and measure wide for
    // the wrong reason.
    await document.fonts.ready;
  });
  return page.evaluate(() =>
    [...document.querySelectorAll('.material-symbols-rounded')].flatMap((icon) => {
      const name = icon.textContent?.trim() ?? '';
      // A range over the contents measures the drawn text itself; the element's own box could be
      // sized by styles.
      const range = document.createRange();
      range.selectNodeContents(icon);
      const width = range.getBoundingClientRect().width;
      // At a font size of 24px the limit is 30px: a 24px glyph is dropped, a name drawn 72px wide
      // is returned. Empty icons are skipped.
      return name !== '' && width > 1.25 * parseFloat(getComputedStyle(icon).fontSize) ? [name] : [];
    }),
  );
}

/**
 * Runs inside the page through addInitScript, before the page's own scripts, so it can't use
 * variables from this module.
 */
const onboardingDone = () =>
  localStorage.setItem('velmarin:onboarding.done', JSON.stringify({ k: 'b', v: true }));

describe('every icon draws as its glyph', () => {
  it('on each tab of the shell', async () => {
    const context = await browser.newContext({ locale: 'ar', serviceWorkers: 'block' });
    await context.addInitScript(onboardingDone);
    await serveRadioCatalogue(context);
    const { page, errors } = await openPage(browser, '/', { context });
    const tabs = page.getByRole('tablist', { name: 'أقسام التطبيق' }).first().getByRole('tab');
    // count() does not wait. Without this the loop could see zero tabs and pass with nothing
    // measured.
    await tabs.first().waitFor();
    const seen: string[] = [];
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click();
      seen.push(...(await iconsDrawnAsText(page)));
    }
    expect(seen).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(['/', '/dev/kit_gallery', '/dev/account_screens'])('on %s', async (path) => {
    const { page, errors, context } = await openPage(browser, path);
    // An undrawn page would also give an empty list, so an icon must be visible first.
    await page.locator('.material-symbols-rounded').first().waitFor();
    expect(await iconsDrawnAsText(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('and the check sees an icon the font lacks', async () => {
    const { page, context } = await openPage(browser, '/dev/kit_gallery');
    await page.locator('.material-symbols-rounded').first().waitFor();
    await page.evaluate(() => {
      const stray = document.createElement('span');
      stray.className = 'material-symbols-rounded';
      stray.textContent = 'airplane_ticket';
      document.body.append(stray);
    });
    // The exact list also requires that the gallery's own icons stay unreported.
    expect(await iconsDrawnAsText(page)).toEqual(['airplane_ticket']);
    await context.close();
  });
});
