import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface Target {
  selector: string;
  /** The text of one of its spans, when the selector matches several. */
  text?: string;
  /** A text the element's own text holds (a button's label beside its icon's name). */
  holding?: string;
  /** Which of the matching elements with a box (0, the first). */
  index?: number;
}

/**
 * Where a target's centre is, once it has a box, asked of the page itself. The test driver's own
 * queries (locators and their waits and taps) load its script into the page, which from then on
 * listens to every pointer, touch and mouse event in the page: at 4× that adds ≈ 10 ms to a tap
 * that a phone does not spend.
 */
export async function centreOf(page: Page, target: Target): Promise<Point> {
  return page.evaluate(
    ({ selector, text, holding, index = 0 }) =>
      new Promise<Point>((resolve) => {
        const look = () => {
          const boxes = [...document.querySelectorAll(selector)]
            .filter(
              (el) =>
                (text === undefined ||
                  [...el.querySelectorAll('span')].some((s) => s.textContent === text)) &&
                (holding === undefined || (el.textContent ?? '').includes(holding)),
            )
            .map((el) => el.getBoundingClientRect())
            .filter((box) => box.width > 0 && box.height > 0);
          const box = boxes[index];
          if (box) resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          else setTimeout(look, 50);
        };
        look();
      }),
    target,
  );
}

export type Touch = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * A finger's touch, straight through the DevTools protocol: the test driver's own mouse and tap
 * helpers run script in the page on every event, which a phone does not.
 */
export async function touch(cdp: CDPSession, type: Touch, { x, y }: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

export async function touchTap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd', at);
}
