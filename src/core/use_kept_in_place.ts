import { useLayoutEffect, useRef } from 'react';

function scrollerOf(element: HTMLElement): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = view?.getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/**
 * Keeps the element `anchor` gives where it stands while content is drawn above it: after each
 * commit that changes `drawn`, its scroller moves by as much as the element moved in the content.
 */
export function useKeptInPlace(anchor: () => HTMLElement | null | undefined, drawn: unknown): void {
  const place = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = anchor();
    const scroller = element ? scrollerOf(element) : null;
    if (!element || !scroller) {
      place.current = null;
      return;
    }
    const inContent =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (place.current !== null) scroller.scrollTop += inContent - place.current;
    place.current = inContent;
    // Only a newly drawn slice moves the anchor; the getter is a fresh closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
}
