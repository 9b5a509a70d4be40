import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { Toaster } from 'sonner';
import { useListenableValue } from '../../use_listenable';
import { AppNavigator, type AppRouteEntry } from './app_navigator';
import styles from './app_navigator_host.module.css';
import { NavigatorContext, RouteContext, type RouteHandle } from './route_context';
import { useFocusReturn } from './use_focus_return';
import { useReduceMotion } from '../use_reduce_motion';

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
  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {entries.map((entry) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} />
      ))}
      <Toaster dir="rtl" position="bottom-center" toastOptions={{ className: styles.snack }} />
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
    <RouteFrame kind={entry.kind} label={entry.view.label} onDismiss={() => close()}>
      {content}
    </RouteFrame>
  );
}

function RouteFrame({
  kind,
  label,
  onDismiss,
  children,
}: {
  kind: 'page' | 'sheet';
  label: string | undefined;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const focus = useFocusReturn();
  const motion = useReduceMotion() ? 'off' : 'on';
  return (
    <Dialog.Root open onOpenChange={(open) => open || onDismiss()}>
      <Dialog.Portal>
        {kind === 'sheet' && <Dialog.Overlay className={styles.scrim} data-motion={motion} />}
        <Dialog.Content
          className={kind === 'page' ? styles.page : styles.sheet}
          data-route={kind}
          data-motion={motion}
          aria-label={label}
          aria-describedby={undefined}
          {...focus}
        >
          {kind === 'sheet' && <div className={styles.handle} aria-hidden />}
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
