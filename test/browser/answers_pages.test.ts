/*
 * Browser tests of the question-and-answer pages, which run on fixture sets served in place of the
 * real files. `openAnswersPages` gives each test its own context with the sets already routed, and
 * the test closes that context itself at its end. The `answersPages` page object then asks, opens
 * answers and goes back on the page's route stack.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, type PageSession } from './support/browser';
import { answersPages, dreamsFixture, fatawaFixture, serveAnswerSets } from './pages/answers_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * `files` is handed on as the same object, not a copy, so a test can change what a set contains
 * after the page has opened.
 */
async function openAnswersPages(
  files: Record<string, string | null> = { fatawa: fatawaFixture, dreams: dreamsFixture },
): Promise<PageSession> {
  // Service workers are blocked because requests they make can bypass Playwright's routes, and the
  // fixtures would then not be served.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    serviceWorkers: 'block',
  });
  // The routes must stand before the page opens, or its first requests could miss them.
  await serveAnswerSets(context, files);
  const session = await openPage(browser, '/dev/answers_pages', { context });
  await session.page.getByRole('heading', { name: 'الأسئلة والأجوبة' }).waitFor();
  return session;
}

describe('the question-and-answer pages', () => {
  it('answers a question, opens a related answer in place, and goes back to the set', async () => {
    const { page, context, errors } = await openAnswersPages();
    const qa = answersPages(page);
    await qa.open('الفتاوى');
    await qa.route().getByRole('searchbox').waitFor();
    expect(await qa.title()).toBe('أجوبة النووي');
    await qa.ask('ما حكم الوضوء بماء البحر');
    await qa.route().getByText('وجدنا ما يطابق سؤالك:').waitFor();
    await qa.openAnswer('هل يجوز الوضوء بماء البحر؟');
    await qa.route().getByText('وماء البحر طهور.').waitFor();
    await qa.route().getByText('المسائل المنثورة، المسألة ١').waitFor();
    await qa.route().getByRole('button', { name: 'الماء المتغير بطول المكث' }).click();
    await qa.route().getByRole('heading', { name: 'الماء المتغير بطول المكث' }).waitFor();
    // Two pages, the set and one answer: the related answer replaced the first one instead of
    // adding a third page, so a single step back reaches the set.
    expect(await qa.pageCount()).toBe(2);
    await qa.back();
    // The page being left may stay in the document for a moment, so the test waits until one route
    // remains before reading the search box.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="page"]').length === 1);
    expect(await qa.route().getByRole('searchbox').inputValue()).toBe('ما حكم الوضوء بماء البحر');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reveals the interpreters' answers behind the switch, with their own pills", async () => {
    const { page, context, errors } = await openAnswersPages();
    const qa = answersPages(page);
    await qa.open('تفسير الأحلام');
    await qa.ask('الماء في المنام');
    // The ordinary answers are empty here; the interpreters' two results are only offered by a
    // button until it is pressed.
    await qa.route().getByText('لا نتائج').waitFor();
    await qa.route().getByRole('button', { name: 'إظهار أقوال المعبّرين (٢ نتيجة)' }).click();
    await qa.route().getByText('هل تقصد أحد هذه؟ اختر المقصود (٢)').waitFor();
    expect(await qa.route().getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(await qa.route().getByText('قول معبّر').count()).toBe(2);
    expect(await qa.route().getByRole('button', { name: 'حرف الميم (٢)' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error of a set that does not load, and loads it on retry', async () => {
    // The JSON is cut off before its closing brace, so the file arrives but cannot be parsed.
    const files: Record<string, string | null> = { fatawa: '{"id":"fatawa"', dreams: dreamsFixture };
    const { page, context } = await openAnswersPages(files);
    const qa = answersPages(page);
    await qa.open('الفتاوى');
    await qa.route().getByText('تعذّر تحميل المحتوى').waitFor();
    // Mends the set in the object the route was given, so the retry gets the whole file without a
    // reload of the page.
    files.fatawa = fatawaFixture;
    await qa.route().getByRole('button', { name: 'إعادة المحاولة' }).click();
    await qa.route().getByRole('searchbox').waitFor();
    expect(await qa.title()).toBe('أجوبة النووي');
    await context.close();
  });
});
