import { hideOthers } from 'aria-hidden';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { focusFirstWithin, tabbables } from './focus_first_within';

/**
 * What makes a frame over the screen modal: while it is open, everything else on the page is hidden
 * from assistive technology, Tab and Shift+Tab go round its own controls, a focus that lands
 * behind it comes back into it, and Escape dismisses it. Once it closes, the
 * focus goes back to what had it when it opened. Only the top layer (`top`) answers keys and
 * takes the focus back; menus and dialogs drawn over it elsewhere on the page keep their own keys.
 * With `focusNow` at its first render the first control takes the focus as the layer opens;
 * otherwise its content gives it once drawn. Spread the returned handler on the layer's element.
 */
export function useModalLayer(
  layer: RefObject<HTMLElement | null>,
  { top, onDismiss, focusNow }: { top: boolean; onDismiss: () => void; focusNow: boolean },
): { onKeyDown: (event: KeyboardEvent<HTMLElement>) => void } {
  const opener = useRef<HTMLElement | null>(null);
  const focusBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusOnOpen = useRef(focusNow);
  const takeBack = useEffectEvent((element: HTMLElement, event: FocusEvent) => {
    const target = event.target;
    if (!top || isWithin(element, target) || !(target instanceof Element)) return;
    if (target.closest('[aria-hidden="true"]')) focusFirstWithin(element);
  });
  const escape = useEffectEvent((element: HTMLElement, event: globalThis.KeyboardEvent) => {
    if (!top || event.key !== 'Escape' || event.defaultPrevented || !isForLayer(element, event.target))
      return;
    event.preventDefault();
    onDismiss();
  });

  // With the commit that adds or removes the layer, so the page never tells of a screen it does not show.
  useLayoutEffect(() => (layer.current ? hideOthers(layer.current) : undefined), [layer]);

  useEffect(() => {
    const element = layer.current;
    if (!element) return undefined;
    const document = element.ownerDocument;
    // A StrictMode remount comes before the focus went back: it keeps the opener it recorded.
    clearTimeout(focusBack.current);
    if (!opener.current && document.activeElement instanceof HTMLElement)
      opener.current = document.activeElement;
    if (focusOnOpen.current) focusFirstWithin(element);
    const onFocusIn = (event: FocusEvent) => takeBack(element, event);
    const onKeyDown = (event: globalThis.KeyboardEvent) => escape(element, event);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      // In a task of its own, not in the commit that closes the layer; and not if another layer
      // took the focus meanwhile.
      focusBack.current = setTimeout(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || !active.isConnected;
        if (lost && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
      }, 0);
    };
  }, [layer]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const element = layer.current;
    if (element && top && event.key === 'Tab' && isWithin(element, event.target))
      keepTabWithin(element, event);
  };
  return { onKeyDown };
}

function isWithin(element: HTMLElement, target: EventTarget | null): boolean {
  return target instanceof Node && element.contains(target);
}

/**
 * Whether a key came from this layer, or from nowhere (the body) or from behind it (the opener,
 * before the focus moved in): not from a menu or a dialog drawn over it, which keeps its own keys.
 */
function isForLayer(element: HTMLElement, target: EventTarget | null): boolean {
  if (isWithin(element, target)) return true;
  if (!(target instanceof Element)) return false;
  return target === target.ownerDocument.body || target.closest('[aria-hidden="true"]') !== null;
}

/** Moves the focus from the last control to the first on Tab, and back on Shift+Tab. */
function keepTabWithin(element: HTMLElement, event: KeyboardEvent<HTMLElement>): void {
  const controls = tabbables(element);
  const active = element.ownerDocument.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const wrapTo = event.shiftKey
    ? active === first || active === element
      ? last
      : null
    : active === last
      ? first
      : null;
  if (!wrapTo) return;
  event.preventDefault();
  wrapTo.focus();
}
