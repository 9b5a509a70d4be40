import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useRef, type ReactNode } from 'react';
import { RemoveScroll } from 'react-remove-scroll';
import { afterDrawnFrame } from '../../after_drawn_frame';
import { useFirstFrameDrawn } from '../../use_first_frame_drawn';
import { useReduceMotion } from '../use_reduce_motion';
import styles from './app_navigator_host.module.css';
import { focusFirstWithin } from './focus_first_within';
import type { RouteKind } from './navigator_stack';
import { useFocusReturn } from './use_focus_return';

let contentWaits = true;

/** Component tests draw a route's content with its frame, so that they need not wait for frames. */
export function drawRouteContentAtOnce(atOnce: boolean): void {
  contentWaits = !atOnce;
}

/**
 * A pushed page, a bottom sheet or a side drawer: a modal Radix dialog that closes on Escape or a tap outside.
 * The tap that opens it draws the frame alone; the content follows once that frame is drawn,
 * while the frame's opening animation has only begun, and once drawn takes the focus the dialog
 * would have given on opening.
 */
export function RouteFrame({
  kind,
  label,
  covered = false,
  onDismiss,
  children,
}: {
  kind: Exclude<RouteKind, 'dialog'>;
  label: string | undefined;
  /** Whether a route lies above this one, whose page or scrim takes every tap. */
  covered?: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const focus = useFocusReturn();
  const motion = useReduceMotion() ? 'off' : 'on';
  const drawn = useFirstFrameDrawn() || !contentWaits;
  const content = useRef<HTMLDivElement>(null);
  return (
    <Dialog.Root open onOpenChange={(open) => open || onDismiss()}>
      <Dialog.Portal>
        {/* Not the toolkit's overlay: besides the scroll lock's event guard it adds a style sheet
            to the document that hides its scroll bar, and adding it restyles the whole page.
            The guard alone keeps what lies behind from scrolling. */}
        {kind !== 'page' && (
          <RemoveScroll removeScrollBar={false} allowPinchZoom shards={[content]}>
            <div className={styles.scrim} data-motion={motion} />
          </RemoveScroll>
        )}
        <Dialog.Content
          ref={content}
          className={styles[kind]}
          data-route={kind}
          data-motion={motion}
          aria-label={label}
          aria-describedby={undefined}
          onOpenAutoFocus={(event) => {
            focus.onOpenAutoFocus(event);
            // The content is not in yet: it takes the focus when it comes.
            if (!drawn) event.preventDefault();
          }}
          onCloseAutoFocus={focus.onCloseAutoFocus}
          onInteractOutside={keepOnNoticeTap}
        >
          {/* The toolkit turns off pointer events on a frame once another opens above it, and the
              whole route below would restyle to inherit that. Covered, the route keeps its own
              value instead: the route above takes the taps either way. */}
          <div className={styles.layer} data-covered={covered || undefined}>
            {kind === 'sheet' && <div className={styles.handle} aria-hidden />}
            {drawn && <FocusedOnArrival container={content}>{children}</FocusedOnArrival>}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** A tap on a notice (its action) is not a tap outside: the screen under it stays open. */
function keepOnNoticeTap(event: { target: EventTarget | null; preventDefault(): void }): void {
  if (event.target instanceof Element && event.target.closest('[data-sonner-toaster]'))
    event.preventDefault();
}

/**
 * Gives the focus to the first control of `container` once `children` are drawn, unless one took
 * it: focusing before would lay the new content out in the task that builds it.
 */
function FocusedOnArrival({
  container,
  children,
}: {
  container: React.RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  useEffect(
    () =>
      afterDrawnFrame(() => {
        if (container.current) focusFirstWithin(container.current);
      }),
    [container],
  );
  return children;
}
