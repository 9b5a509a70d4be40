/*
 * Runs the zakat, inheritance and qibla pages as a user would, typing figures or sending compass
 * readings and comparing the text shown with results worked out by hand. The two calculators are
 * reached from the prayer page through openTool, and their inputs are found with field. The qibla
 * test opens the prayer page itself, since it must store a place and reload before going further.
 * Numbers are expected in Arabic-Indic digits even where Latin ones were typed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './support/browser';
import { latinOnScreen } from './support/latin_on_screen';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The level 1 heading tells the tool's page from the button that led to it, so a test starts only
 * once that page is up. The caller gets the whole session and must close its context.
 */
async function openTool(label: string, heading: string) {
  const session = await openPage(browser, '/dev/prayer');
  await session.page.getByRole('button', { name: label }).click();
  await session.page.getByRole('heading', { name: heading, level: 1 }).waitFor();
  return session;
}

/**
 * Without exact, a label would also match any longer label containing it. The result is a locator,
 * looked up anew at each use, so it also works after leaving the page and coming back.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

describe('the zakat page', () => {
  it('shows the zakat due, and keeps the typed prices but not the basis for the next visit', async () => {
    const { page, context, errors } = await openTool('افتح حاسبة الزكاة', 'حاسبة الزكاة');
    await page.getByText('أدخل سعر الذهب أو الفضة لتحديد النصاب').waitFor();
    expect(await latinOnScreen(page)).toEqual([]);
    // The gold nisab is 85 grams: 85 × 100 = 8500. Savings of 9000 lie above it, so 2.5% is due,
    // which is 225. One field is filled with Latin digits and the other with Arabic-Indic ones,
    // and both must be read as numbers.
    await field(page, 'سعر جرام الذهب (عيار ٢٤)').fill('100');
    await field(page, 'النقد والمدخرات والأرصدة').fill('٩٠٠٠');
    await page.getByText('الزكاة الواجبة').waitFor();
    await page.getByText('٢٢٥', { exact: true }).waitFor();
    await page.getByText('صافي المال: ٩٠٠٠').waitFor();
    await page.getByText('النصاب: ٨٥٠٠').waitFor();

    // Typed with the Arabic decimal separator. The field must later come back as exactly this
    // text, not as a reformatted 3.5.
    await field(page, 'سعر جرام الفضة').fill('٣٫٥');
    // Moves the choice away from gold so that the check after reopening means something: gold must
    // be chosen again by then.
    await page.getByRole('radio', { name: 'نصاب الفضة (٥٩٥ جراماً)' }).click();
    await field(page, 'عدد من تُخرج عنهم').fill('2.5');
    await field(page, 'سعر الكيلو من طعام بلدك').fill('10');
    // At 10 for a kilo, 90 stands for nine kilos of food.
    await page.getByText('قيمة زكاة الفطر: ٩٠').waitFor();

    // Leaves and reopens the tool without reloading the page. The price survives, while the
    // savings are empty and the basis is back at gold.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'افتح حاسبة الزكاة' }).click();
    expect(await field(page, 'سعر جرام الفضة').inputValue()).toBe('٣٫٥');
    expect(await field(page, 'النقد والمدخرات والأرصدة').inputValue()).toBe('');
    expect(
      await page.getByRole('radio', { name: 'نصاب الذهب (٨٥ جراماً)' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the inheritance page', () => {
  it('keeps husband and wives apart, and divides an estate between two wives and a son', async () => {
    const { page, context, errors } = await openTool('افتح حاسبة المواريث', 'حاسبة المواريث');
    await page.getByText('اختر الورثة').waitFor();
    const wives = page.getByRole('group', { name: 'زوجات' });
    const husband = page.getByRole('switch', { name: 'زوج' });
    await husband.click();
    expect(await wives.getByRole('button', { name: 'زيادة' }).isDisabled()).toBe(true);
    // With no children entered the husband takes 1/2, and no other heir is there to take the
    // remaining half.
    await page.getByText('الباقي (١/٢) لا يأخذه أحد ممن أدخلتهم.').waitFor();
    // The husband must be switched off again before wives can be added, because each side disables
    // the other.
    await husband.click();
    await wives.getByRole('button', { name: 'زيادة' }).click();
    expect(await husband.isDisabled()).toBe(true);
    await wives.getByRole('button', { name: 'زيادة' }).click();
    await page.getByRole('group', { name: 'أبناء' }).getByRole('button', { name: 'زيادة' }).click();
    expect(await latinOnScreen(page)).toEqual([]);
    await field(page, 'صافي التركة بعد تجهيز الميت والديون والوصية (حتى الثلث)').fill('1000');
    // With a son the wives share 1/8 instead of 1/4. Of 1000 that is 125, or 12.50%, and split
    // between two it gives 62.5 each. The number in the card's name is the count of wives.
    const card = page.getByRole('group', { name: 'الزوجة (٢)' });
    expect(await card.innerText()).toContain('١/٨');
    expect(await card.innerText()).toContain('١٢.٥٠%');
    expect(await card.innerText()).toContain('المجموع: ١٢٥ • لكل واحد: ٦٢.٥');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the qibla page', () => {
  /** A north-referenced reading, as Chrome sends it: heading = 360 − alpha. */
  const face = (page: Page, heading: number) =>
    page.evaluate(
      (alpha) => {
        // Alpha runs against the direction of a compass heading: 247 is sent as 113 and 234 as
        // 126. The remainder keeps heading 0 at alpha 0 instead of 360.
        window.dispatchEvent(
          new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true }),
        );
      },
      (360 - heading) % 360,
    );

  it('gives the bearing from true north without a compass, and follows the compass once it reads', async () => {
    const { page, context, errors } = await openPage(browser, '/dev/prayer');
    // Riyadh, saved as the prayer place: its qibla is 243.8° and the Kaaba 790 km away.
    await page.evaluate(() => {
      // Storage belongs to an origin, so the page had to be opened first; the reload lets the app
      // start with these values. In these entries k is "d" for a number and "s" for a string.
      localStorage.setItem('velmarin:prayer.lat', '{"k":"d","v":24.7136}');
      localStorage.setItem('velmarin:prayer.lng', '{"k":"d","v":46.6753}');
      localStorage.setItem('velmarin:prayer.place', '{"k":"s","v":"الرياض"}');
    });
    await page.reload();
    // Without a sensor, Chromium sends one reading without a heading once the page listens; the
    // synthetic readings must come after it.
    await page.evaluate(() => {
      // Added after the reload, which would have dropped it, and before the qibla page opens.
      // isTrusted is false for events dispatched by script, so only the browser's own reading sets
      // the mark.
      addEventListener('deviceorientationabsolute', (event) => {
        if (event.isTrusted) document.body.dataset.sensorAnswered = '';
      });
    });
    await page.getByRole('button', { name: 'افتح اتجاه القبلة' }).click();
    const status = page.getByRole('status');
    await page.getByText('الموقع: الرياض', { exact: true }).waitFor();
    expect(await status.innerText()).toBe('القبلة ٢٤٤° من الشمال الحقيقي');
    await page.getByRole('img', { name: 'اتجاه القبلة ٢٤٤ درجة من الشمال' }).waitFor();
    await page.getByText('المسافة إلى الكعبة: ٧٩٠ كم').waitFor();
    // North's tick stands at the top of the dial while there is no heading.
    const north = page.locator('line[data-tick="0"]');
    expect([await north.getAttribute('x1'), await north.getAttribute('y1')]).toEqual(['130', '8']);
    expect(await latinOnScreen(page)).toEqual([]);

    // The mark sits on the body, so being attached is enough. If no reading comes within three
    // seconds the test goes on, since there is then nothing to wait out.
    await page
      .locator('body[data-sensor-answered]')
      .waitFor({ state: 'attached', timeout: 3000 })
      .catch(() => undefined);
    // 247 is 3.2° past the bearing of 243.8° and still counts as facing it. 234 is 9.8° short of
    // it, which the page rounds to a turn of 10° to the right.
    await face(page, 247);
    await expect.poll(() => status.innerText()).toBe('أنت تواجه القبلة');
    await page.getByRole('img', { name: 'أنت تواجه القبلة' }).waitFor();
    await face(page, 234);
    await expect.poll(() => status.innerText()).toBe('أدر الجهاز ١٠° نحو اليمين');
    expect(errors).toEqual([]);
    await context.close();
  });
});
