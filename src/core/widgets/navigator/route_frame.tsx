import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useReduceMotion } from '../use_reduce_motion';
import styles from './app_navigator_host.module.css';
import { useFocusReturn } from './use_focus_return';

/** A pushed page or a bottom sheet: a modal Radix dialog that closes on Escape or a tap outside. */
export function RouteFrame({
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
