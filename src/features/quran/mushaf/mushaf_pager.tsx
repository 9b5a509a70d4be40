import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { easeOutCubicCss } from '../../../core/widgets/easing';
import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';
import styles from './mushaf_pager.module.css';
import { resistedOffset, swipeTarget } from './swipe_decision';
import { useElementSize } from './use_element_size';

export interface PagerHandle {
  /** Slides to a neighbouring page, or jumps to a farther one; reports the page when it lands. */
  animateTo(page: number, durationMs: number): void;
}

interface Motion {
  readonly offset: number;
  readonly durationMs: number;
  /** The page the slide lands on. */
  readonly target: number;
}

const still: Motion = { offset: 0, durationMs: 0, target: 0 };
const swipeMs = 260;

/**
 * The pages side by side, one per screen, swiped like a book: the current page and its two
 * neighbours are built and laid out, so a swipe only slides what is already drawn.
 */
export function MushafPager({
  page,
  last,
  onPageChanged,
  renderPage,
  handle,
}: {
  page: number;
  last: number;
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  handle?: Ref<PagerHandle>;
}) {
  const reduceMotion = useReduceMotion();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [motion, setMotion] = useState<Motion>(still);
  const drag = useRef<{ id: number; x: number; y: number; t: number; v: number; on: boolean } | undefined>(
    undefined,
  );
  const landTimer = useRef<number | undefined>(undefined);

  const land = (target: number) => {
    clearTimeout(landTimer.current);
    setMotion(still);
    if (target !== page) onPageChanged(target);
  };

  const slideTo = (target: number, durationMs: number) => {
    const step = target - page;
    if (step === 0) return setMotion({ offset: 0, durationMs: reduceMotion ? 0 : durationMs, target });
    if (Math.abs(step) > 1 || reduceMotion || size.width === 0) return land(target);
    setMotion({ offset: step * size.width, durationMs, target });
    // A transition that never ends (hidden tab, interrupted) must not leave the page unreported.
    clearTimeout(landTimer.current);
    landTimer.current = setTimeout(() => land(target), durationMs + 80) as unknown as number;
  };

  useImperativeHandle(handle, () => ({ animateTo: (target, ms) => slideTo(target, ms) }));

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0 || motion.offset !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, v: 0, on: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.on) {
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.on = true;
    }
    const dt = Math.max(e.timeStamp - d.t, 1);
    d.v = (dx - motion.offset) / dt;
    d.t = e.timeStamp;
    setMotion({ offset: resistedOffset(page, dx, last), durationMs: 0, target: page });
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.on || d.id !== e.pointerId) return;
    const target = swipeTarget(page, motion.offset, d.v, size.width, last);
    if (target === page) setMotion({ offset: 0, durationMs: reduceMotion ? 0 : 200, target: page });
    else slideTo(target, swipeMs);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    // Left is forward in a right-to-left mushaf.
    if (e.key === 'ArrowLeft' && page < last) slideTo(page + 1, swipeMs);
    if (e.key === 'ArrowRight' && page > 1) slideTo(page - 1, swipeMs);
  };

  const shown = [page - 1, page, page + 1].filter((p) => p >= 1 && p <= last);
  return (
    <div
      ref={ref}
      className={styles.pager}
      tabIndex={0}
      aria-roledescription="صفحات المصحف"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.strip}
        style={{
          transform: `translateX(${motion.offset}px)`,
          transition: motion.durationMs > 0 ? `transform ${motion.durationMs}ms ${easeOutCubicCss}` : 'none',
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && motion.offset !== 0 && motion.target !== page)
            land(motion.target);
        }}
      >
        {shown.map((p) => (
          <div
            key={p}
            className={styles.slot}
            style={{ transform: `translateX(${(page - p) * 100}%)` }}
            aria-hidden={p !== page}
            inert={p !== page}
          >
            {renderPage(p)}
          </div>
        ))}
      </div>
    </div>
  );
}
