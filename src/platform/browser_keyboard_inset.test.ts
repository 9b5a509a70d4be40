/*
 * Checks the height worked out from a window's inner height and visual viewport, and the moments
 * at which it is read again. The fake window keeps listeners by event type, and its viewport is a
 * plain object whose fields can be changed without firing anything. A test therefore sets new
 * sizes first and calls `fire` afterwards, which tells a stored height from a live read.
 */
import { describe, expect, it } from 'vitest';
import { VisualViewportKeyboardInset, type ViewportWindow } from './browser_keyboard_inset';

/** A window whose visible part is `height` tall from `offsetTop`, at `scale`. */
function viewportWindow(height: number, offsetTop = 0, scale = 1) {
  const listeners = new Map<string, Set<() => void>>();
  const viewport = {
    height,
    offsetTop,
    scale,
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  const fire = (type: string) => listeners.get(type)?.forEach((l) => l());
  return {
    window: { innerHeight: 844, visualViewport: viewport } as unknown as ViewportWindow,
    viewport,
    fire,
  };
}

describe('the keyboard inset read from the visual viewport', () => {
  // The panned row gives 844 - 544 - 100 = 200, and the fractional one 844 - 543.6 = 300.4,
  // rounded to 300. The zoomed row would give 422 if its scale of 2 did not force 0.
  it.each([
    ['no keyboard', 844, 0, 1, 0],
    ['a keyboard of 300 px', 544, 0, 1, 300],
    ['a keyboard the page was panned above by 100 px', 544, 100, 1, 200],
    ['a zoomed-in page', 422, 0, 2, 0],
    ['a fractional height', 543.6, 0, 1, 300],
  ])('%s', (_, height, offsetTop, scale, inset) => {
    expect(new VisualViewportKeyboardInset(viewportWindow(height, offsetTop, scale).window).height).toBe(
      inset,
    );
  });

  it('is 0 without a visual viewport or a window', () => {
    expect(new VisualViewportKeyboardInset({ innerHeight: 844, visualViewport: null }).height).toBe(0);
    expect(new VisualViewportKeyboardInset(undefined).height).toBe(0);
  });

  it('follows the viewport as it resizes and pans, and reads it only then', () => {
    const { window, viewport, fire } = viewportWindow(844);
    const inset = new VisualViewportKeyboardInset(window);
    const seen: number[] = [];
    // The constructor has already added its own listener, and a Set runs in insertion order, so
    // the height is fresh when this one reads it.
    inset.subscribe(() => seen.push(inset.height));
    viewport.height = 544;
    expect(inset.height).toBe(0);
    fire('resize');
    viewport.offsetTop = 100;
    fire('scroll');
    viewport.height = 844;
    viewport.offsetTop = 0;
    fire('resize');
    expect(seen).toEqual([300, 200, 0]);
  });

  it('tells of resizes and pans until unsubscribed', () => {
    const { window, fire } = viewportWindow(844);
    let calls = 0;
    const unsubscribe = new VisualViewportKeyboardInset(window).subscribe(() => calls++);
    fire('resize');
    fire('scroll');
    unsubscribe();
    fire('resize');
    expect(calls).toBe(2);
  });
});
