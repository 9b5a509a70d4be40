/** An element laid out at the given size but outside the visible page, for views drawn into images. */
export interface OffscreenHost {
  readonly element: HTMLElement;
  remove(): void;
}

/**
 * Off to the side rather than hidden: an element that is not displayed has no layout, so there
 * would be nothing to capture. Its child is centred on the main axis, left to right.
 */
export function offscreenHost(width: number, height: number): OffscreenHost {
  const element = document.createElement('div');
  element.style.cssText =
    `position:fixed;top:0;left:-10000px;width:${width}px;height:${height}px;` +
    'display:flex;flex-direction:column;justify-content:center;direction:ltr;pointer-events:none';
  element.setAttribute('aria-hidden', 'true');
  document.body.append(element);
  return { element, remove: () => element.remove() };
}
