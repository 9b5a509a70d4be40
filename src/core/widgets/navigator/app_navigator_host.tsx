import { Suspense, use, useMemo, type ComponentProps, type ReactNode } from 'react';
import { keyboardInsetSlot } from '../../../platform/keyboard_inset_slot';
import { AppNavigator, type AppRouteEntry } from './app_navigator';
import styles from './app_navigator_host.module.css';
import type * as RouteFrames from './route_frame';
import { NavigatorContext, RouteContext, type RouteHandle } from './route_context';
import { SnackArea } from '../snack_area';
import { useShownRoutes } from './use_shown_routes';

type RouteFrameModule = typeof RouteFrames;
let frameLoad: Promise<RouteFrameModule> | undefined;
let frameModule: RouteFrameModule | undefined;

/**
 * The dialog toolkit under pages and sheets is not needed for the first screen: it loads at idle
 * after it, or with the first page opened before that. Once in, routes open without suspending.
 * The keyboard's inset, which sheets follow, is first read then too: read in a sheet's first
 * render, it would lay the page out there.
 */
export function loadRouteFrame(): Promise<RouteFrameModule> {
  frameLoad ??= import('./route_frame').then(
    (module) => {
      keyboardInsetSlot.get();
      return (frameModule = module);
    },
    (error: unknown) => {
      frameLoad = undefined;
      throw error;
    },
  );
  return frameLoad;
}

function RouteFrame(props: ComponentProps<RouteFrameModule['RouteFrame']>) {
  const { RouteFrame: Frame } = frameModule ?? use(loadRouteFrame());
  return <Frame {...props} />;
}

/**
 * Shows the app's first screen (`children`) with the open pages and sheets above it, and the
 * short-notice area. Mounted once, around the whole app.
 */
export function AppNavigatorHost({
  children,
  navigator = AppNavigator.instance,
}: {
  children: ReactNode;
  navigator?: AppNavigator;
}) {
  const entries = useShownRoutes(navigator.stack);
  const covered = entries.some((entry) => entry.kind !== 'dialog');
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* An open page or sheet turns off pointer events on body, and the whole screen below
          would restyle to inherit that. It keeps its own value instead: the page or the sheet's
          scrim covers it, so no pointer reaches it either way. */}
      <div className={styles.screen} data-covered={covered || undefined}>
        {children}
      </div>
      {entries.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} covered={index < entries.length - 1} />
      ))}
      <SnackArea className={styles.snack} />
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  entry,
  navigator,
  covered,
}: {
  entry: AppRouteEntry;
  navigator: AppNavigator;
  covered: boolean;
}) {
  // Built once per route: a route opened or closed above re-renders this layer, and a fresh
  // element would re-render the whole page below with it.
  const { close, content } = useMemo(() => {
    const close = (result?: unknown) => navigator.close(entry.id, result);
    const handle: RouteHandle = { id: entry.id, kind: entry.kind, close };
    return {
      close,
      content: <RouteContext.Provider value={handle}>{entry.view.build(close)}</RouteContext.Provider>,
    };
  }, [entry, navigator]);
  // A dialog route draws its own Radix dialog (an alert dialog, for instance).
  if (entry.kind === 'dialog') return content;
  return (
    <Suspense fallback={null}>
      <RouteFrame kind={entry.kind} label={entry.view.label} covered={covered} onDismiss={() => close()}>
        {content}
      </RouteFrame>
    </Suspense>
  );
}
