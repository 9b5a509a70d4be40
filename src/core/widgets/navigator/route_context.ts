import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppNavigator } from './app_navigator';
import type { RouteKind } from './navigator_stack';

export interface RouteHandle {
  readonly id: number;
  readonly kind: RouteKind;
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The page, sheet or dialog the calling view is on; undefined on the app's first screen. */
export function useRoute(): RouteHandle | undefined {
  return useContext(RouteContext);
}

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** True while a page lies over the calling view's route (or over the first screen). */
export function useRouteCovered(): boolean {
  const stack = useContext(NavigatorContext)?.stack;
  const id = useRoute()?.id ?? 0;
  const subscribe = useCallback(
    (onChange: () => void) => stack?.addListener(onChange) ?? (() => {}),
    [stack],
  );
  const read = () => stack?.isCovered(id) ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
