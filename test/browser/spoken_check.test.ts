import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the voice check development page', () => {
  it('colours the words of a recitation with slips by their verdicts', async () => {
    const { page, errors, context } = await openPage(browser, '/dev/spoken_check');
    await page.getByLabel('السورة').fill('١١٢');
    await page.getByLabel('الآية').fill('١');
    await page.getByRole('button', { name: 'اعرض' }).click();
    // "قل هو الله أحد" with its second word misheard and its last never reached.
    await page.getByLabel('ما سيُسمع').fill('قل هم الله');
    await page.getByRole('button', { name: 'سمّع بصوتك وتحقق تلقائيًا' }).click();
    await page.getByText('قل هم الله', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'انتهيت' }).click();
    await page.getByTestId('rating').waitFor();

    const looks = await page.locator('[data-status]').evaluateAll((spans) =>
      spans.map((span) => {
        const style = getComputedStyle(span);
        return {
          status: span.getAttribute('data-status'),
          color: style.color,
          line: style.textDecorationStyle,
        };
      }),
    );
    const colourOf = (name: string) =>
      page.evaluate((token) => {
        const probe = document.createElement('span');
        probe.style.color = `var(${token})`;
        document.querySelector('main')!.append(probe);
        return getComputedStyle(probe).color;
      }, name);
    const danger = await colourOf('--hc-danger');
    expect(looks.map((look) => look.status)).toEqual(['ok', 'wrong', 'ok', 'unrecited']);
    expect(looks[1]).toMatchObject({ color: danger, line: 'solid' });
    expect(looks[3]).toMatchObject({ color: danger, line: 'dotted' });
    expect(looks[0]!.color).not.toBe(danger);
    expect(await page.getByTestId('rating').innerText()).toContain('التقييم المقترح');
    expect(errors).toEqual([]);
    await context.close();
  });
});
