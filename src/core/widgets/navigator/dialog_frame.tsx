import { useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { RemoveScroll } from 'react-remove-scroll';
import { pageBody } from '../../../platform/page_body';
import { RouteTitleId } from './route_title';
import { useModalLayer } from './use_modal_layer';

/**
 * A modal dialog over a scrim: Escape or a tap on the scrim dismisses it, and a `RouteTitle`
 * inside names it. The focus stays where it is as it opens: its content gives the focus once it
 * is drawn (a field's `autoFocus`, or a hook of its own), as focusing while it is built would lay
 * the whole screen out in the task that opens it.
 */
export function DialogFrame({
  className,
  scrimClassName,
  onDismiss,
  children,
}: {
  className: string | undefined;
  scrimClassName: string | undefined;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const modal = useModalLayer(frame, { top: true, onDismiss, focusNow: false });
  return createPortal(
    <>
      {/* The scroll lock's event guard alone: its style sheet would restyle the whole page. */}
      <RemoveScroll removeScrollBar={false} allowPinchZoom shards={[frame]}>
        <div className={scrimClassName} data-scrim onClick={onDismiss} />
      </RemoveScroll>
      <div
        ref={frame}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={className}
        {...modal}
      >
        <RouteTitleId value={titleId}>{children}</RouteTitleId>
      </div>
    </>,
    pageBody(),
  );
}
