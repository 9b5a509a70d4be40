import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { RemoveScroll } from 'react-remove-scroll';
import { pageBody } from '../../../platform/page_body';
import { afterDrawnFrame } from '../../after_drawn_frame';
import { useFirstFrameDrawn } from '../../use_first_frame_drawn';
import { useReduceMotion } from '../use_reduce_motion';
import styles from './app_navigator_host.module.css';
import { focusFirstWithin } from './focus_first_within';
import type { RouteKind } from './navigator_stack';
import { RouteTitleId } from './route_title';
import { useModalLayer } from './use_modal_layer';

let contentWaits = true;

/** Component tests draw a route's content with its frame, so that they need not wait for frames. */
export function drawRouteContentAtOnce(atOnce: boolean): void {
  contentWaits = !atOnce;
}

/**
 * A pushed page, a bottom sheet or a side drawer, modal over the screen: Escape closes it, and so
 * does a tap on a sheet's or a drawer's scrim. The tap that opens it draws the frame alone; the
 * content follows once that frame is drawn, while the frame's opening animation has only begun,
 * and once drawn takes the focus.
 *
 * Not a toolkit's dialog: measuring the presence of its mount restyles the new frame in the
 * task that opens it, and the frame needs no exit animation.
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
  const motion = useReduceMotion() ? 'off' : 'on';
  const drawn = useFirstFrameDrawn() || !contentWaits;
  const content = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const modal = useModalLayer(content, { top: !covered, onDismiss, focusNow: drawn });
  return createPortal(
    <>
      {/* Only the scroll lock's event guard: its style sheet, which hides the scroll bar,
          would restyle the whole page. The guard alone keeps what lies behind from scrolling. */}
      {kind !== 'page' && (
        <RemoveScroll removeScrollBar={false} allowPinchZoom shards={[content]}>
          <div
            className={styles.scrim}
            data-scrim
            data-motion={motion}
            onClick={covered ? undefined : onDismiss}
          />
        </RemoveScroll>
      )}
      <div
        ref={content}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={titleId}
        tabIndex={-1}
        className={styles[kind]}
        data-route={kind}
        data-motion={motion}
        {...modal}
      >
        <div className={styles.layer} data-covered={covered || undefined}>
          {kind === 'sheet' && <div className={styles.handle} aria-hidden />}
          <RouteTitleId value={titleId}>
            {drawn && <FocusedOnArrival container={content}>{children}</FocusedOnArrival>}
          </RouteTitleId>
        </div>
      </div>
    </>,
    pageBody(),
  );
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
