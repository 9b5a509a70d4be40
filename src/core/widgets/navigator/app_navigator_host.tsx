import { Suspense, use, type ComponentProps, type ReactNode } from 'react';
import { keyboardInsetSlot } from '../../../platform/keyboard_inset_slot';
import { useListenableValue } from '../../use_listenable';
import { AppNavigator, type AppRouteEntry } from './app_navigator';
import styles from './app_navigator_host.module.css';
import type * as RouteFrames from './route_frame';
import { NavigatorContext, RouteContext, type RouteHandle } from './route_context';
import { SnackArea } from '../snack_area';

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
  const entries = useListenableValue(navigator.stack, (stack) => stack.entries);
  const covered = entries.some((entry) => entry.kind !== 'dialog');
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* An open page or sheet turns off pointer events on body, and the whole screen below
          would restyle to inherit that. It keeps its own value instead: the page or the sheet's
          scrim covers it, so no pointer reaches it either way. */}
      <div className={styles.screen} data-covered={covered || undefined}>
        {children}
      </div>
      {entries.map((entry) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} />
      ))}
      <SnackArea className={styles.snack} />
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ entry, navigator }: { entry: AppRouteEntry; navigator: AppNavigator }) {
  const close = (result?: unknown) => navigator.close(entry.id, result);
  const handle: RouteHandle = { id: entry.id, kind: entry.kind, close };
  const content = <RouteContext.Provider value={handle}>{entry.view.build(close)}</RouteContext.Provider>;
  // A dialog route draws its own Radix dialog (an alert dialog, for instance).
  if (entry.kind === 'dialog') return content;
  return (
    <Suspense fallback={null}>
      <RouteFrame kind={entry.kind} label={entry.view.label} onDismiss={() => close()}>
        {content}
      </RouteFrame>
    </Suspense>
  );
}
