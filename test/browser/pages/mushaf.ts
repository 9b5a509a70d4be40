import type { Page } from 'playwright-core';

/** Where a swipe across the page starts, and its eight moves. */
function dragAcross(forward: boolean): { from: number; moves: number[] } {
  const [from, to] = forward ? [90, 330] : [330, 90];
  return { from, moves: Array.from({ length: 8 }, (_, i) => from + ((to - from) * (i + 1)) / 8) };
}

/** The mushaf as a reader uses it. */
export function mushaf(page: Page) {
  // The pager's shown slot; the shell's shown tab panel is aria-hidden="false" too.
  const slot = '[aria-hidden="false"]:not([role="tabpanel"])';
  const shown = page.locator(`${slot} [data-page]`);
  return {
    async currentPage(): Promise<number> {
      await shown.locator('[data-kind="word"]').first().waitFor();
      return Number(await shown.getAttribute('data-page'));
    },
    async waitForPage(n: number): Promise<void> {
      await page.locator(`${slot} [data-page="${n}"] [data-kind="word"]`).first().waitFor();
    },
    /** Drags across the page; `forward` goes to the next page, which lies to the left. */
    async swipe(forward: boolean): Promise<void> {
      const { from, moves } = dragAcross(forward);
      await page.mouse.move(from, 420);
      await page.mouse.down();
      for (const x of moves) await page.mouse.move(x, 424);
      await page.mouse.up();
    },
    /** The same drag by a finger: the browser, not the page, decides which way a touch may pan. */
    async fingerSwipe(forward: boolean): Promise<void> {
      const cdp = await page.context().newCDPSession(page);
      const { from, moves } = dragAcross(forward);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
        });
      await touch('touchStart', from);
      for (const x of moves) await touch('touchMove', x);
      await touch('touchEnd', moves.at(-1)!);
      await cdp.detach();
    },
    /** Page `n`'s rows and how many of them have their line drawn. */
    async lines(n: number): Promise<{ rows: number; drawn: number }> {
      const rows = page.locator(`[data-page="${n}"] [aria-hidden] > div`);
      return { rows: await rows.count(), drawn: await rows.filter({ has: page.locator('*') }).count() };
    },
    /** Whether page `n` has every one of its rows drawn. */
    async whole(n: number): Promise<boolean> {
      const { rows, drawn } = await this.lines(n);
      return rows > 0 && drawn === rows;
    },
    cell(ayah: string) {
      return shown.locator(`[data-ayah="${ayah}"][data-kind="word"]`).first();
    },
    /** The word cells of an ayah ("surah:ayah") on the shown page. */
    words(ayah: string) {
      return shown.locator(`[data-ayah="${ayah}"][data-kind="word"]`);
    },
    /** The looks (hidden, or a colour name) of the shown page's words, in page order. */
    looks(): Promise<(string | null)[]> {
      return shown
        .locator('[data-kind="word"]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-look')));
    },
    /** Holds a press on the ayah's first word until the ayah menu opens. */
    async longPress(ayah: string): Promise<void> {
      const box = (await shown.locator(`[data-ayah="${ayah}"][data-kind="word"]`).first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByRole('dialog').waitFor();
      await page.mouse.up();
    },
    checkBar: page.getByRole('region', { name: 'شريط التسميع' }),
    selectionBar: page.getByRole('region', { name: 'الآيات المحددة' }),
    /** Whether the shown page can be pushed up from behind the bottom bars. */
    scrollable: () =>
      shown.evaluate((card) => card.parentElement!.scrollHeight > card.parentElement!.clientHeight),
    title: page.getByRole('button', { name: 'انتقل إلى' }),
  };
}

/** The Quran tab's development tools: the check entries and what the fakes recorded. */
export function checkTools(page: Page) {
  const readout = page.getByTestId('check-tools');
  return {
    memoryTest: page.getByRole('button', { name: 'اختبر حفظك: الكلمات مخفية' }),
    visibleCheck: page.getByRole('button', { name: 'اقرأ وأنا أصحّح' }),
    async seeded(): Promise<void> {
      await page.locator('[data-testid="check-tools"][data-seeded="true"]').waitFor({ state: 'attached' });
    },
    impacts: () => readout.getAttribute('data-impacts'),
    reviews: async () => Number(await readout.getAttribute('data-reviews')),
    /** The mistake log as "global:word×count", most counted first. */
    mistakes: () => readout.getAttribute('data-mistakes'),
  };
}
