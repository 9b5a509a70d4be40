import { AppNavigator, type RouteBuilder } from './app_navigator';

export interface RouteOptions {
  /** Names the page or sheet for screen readers when it shows no heading. */
  label?: string;
}

/**
 * Opens a page over the current screen. The builder gets the page's `close`; the promise resolves
 * with the value passed to it, or undefined when the page is left another way (back, Escape).
 */
export function appRoute<T = void>(
  builder: RouteBuilder<T>,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.open('page', builder, options.label);
}

/** Opens a bottom sheet; resolves like `appRoute`, undefined when dismissed. */
export function showSheet<T = void>(
  builder: RouteBuilder<T>,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.open('sheet', builder, options.label);
}

/** Opens a drawer from the screen's side edge; resolves like `appRoute`, undefined when dismissed. */
export function showDrawer<T = void>(
  builder: RouteBuilder<T>,
  options: RouteOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.open('drawer', builder, options.label);
}

/** Opens a dialog; resolves like `appRoute`, undefined when dismissed. */
export function showDialog<T = void>(builder: RouteBuilder<T>): Promise<T | undefined> {
  return AppNavigator.instance.open('dialog', builder);
}

/** Closes every page, sheet and dialog, back to the screen beneath them all. */
export function closeAllRoutes(): void {
  AppNavigator.instance.stack.truncate(0);
}
