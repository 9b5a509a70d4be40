import { startTransition, useEffect, useRef, useState } from 'react';
import type { AppRouteEntry, RouteView } from './app_navigator';
import type { NavigatorStack } from './navigator_stack';

/** Whether `next` only drops routes from the top of `before`. */
function onlyCloses(before: readonly AppRouteEntry[], next: readonly AppRouteEntry[]): boolean {
  return next.length < before.length && next.every((entry, i) => entry === before[i]);
}

/**
 * The stack's routes as the screen shows them. A route that opens renders as a transition: the
 * tap's own frame is drawn first, and the build that follows yields every few milliseconds. A
 * route that closes goes at once, in the frame of the tap or the back that closed it.
 */
export function useShownRoutes(stack: NavigatorStack<RouteView>): readonly AppRouteEntry[] {
  const [shown, setShown] = useState(() => stack.entries);
  const last = useRef(shown);
  useEffect(() => {
    const update = () => {
      const next = stack.entries;
      if (next === last.current) return;
      const closing = onlyCloses(last.current, next);
      last.current = next;
      if (closing) setShown(next);
      else startTransition(() => setShown(next));
    };
    // A change between the first render and this subscription is not missed.
    update();
    return stack.addListener(update);
  }, [stack]);
  return shown;
}
