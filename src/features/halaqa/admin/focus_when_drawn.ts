import { useEffect, type RefObject } from 'react';
import { afterDrawnFrame } from '../../../core/after_drawn_frame';
import { focusFirstWithin } from '../../../core/widgets/navigator/focus_first_within';

/**
 * Gives the first control inside `container` the focus once the form is drawn: focusing while it
 * is built would lay out the whole screen beneath in the task that opens it.
 */
export function useFocusWhenDrawn(container: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    return afterDrawnFrame(() => {
      const first = container.current?.querySelector('input');
      if (first) first.focus({ preventScroll: true });
      else if (container.current) focusFirstWithin(container.current);
    });
  }, [container, enabled]);
}
