import type { Page } from 'playwright-core';

/** The listening screen of a passage, in a user's terms. */
export function listenScreen(page: Page) {
  const button = (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' });
  return {
    button,
    heading: (title: string) => page.getByRole('heading', { name: title, exact: true }),
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
    mode: (name: string) =>
      page.getByRole('radiogroup', { name: 'طريقة الاستماع' }).getByRole('radio', { name }),
    choice: (group: string, name: string) =>
      page.getByRole('radiogroup', { name: group }).getByRole('radio', { name }),
    row: (index: number) => page.getByRole('list', { name: 'الآيات' }).locator(`[data-index="${index}"]`),
    speed: () => page.getByTitle('السرعة'),
    sleepTimer: () => page.getByRole('button', { name: /^مؤقت النوم/ }),
    /** Every media element the page has made, sounding or not: a page closed stops them all. */
    sounding: () =>
      page.evaluate(() =>
        ((window as unknown as { mediaMade?: HTMLMediaElement[] }).mediaMade ?? []).some((m) => !m.paused),
      ),
  };
}

/** Keeps every media element the page plays, for `sounding`; call before the page loads. */
export async function recordMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLMediaElement[] = [];
    (window as unknown as { mediaMade: HTMLMediaElement[] }).mediaMade = made;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!made.includes(this)) made.push(this);
      return play.call(this);
    };
  });
}
