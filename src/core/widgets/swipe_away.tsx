import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './swipe_away.module.css';

/** A release past this share of the width, either way, takes the item away. */
const awayShare = 0.35;
/** The distance used while the item has no measured width. */
const unmeasuredAway = 96;

export function swipesAway(offset: number, width: number): boolean {
  return Math.abs(offset) >= (width > 0 ? width * awayShare : unmeasuredAway);
}

/**
 * Lets its content be dragged sideways; released far enough in either direction it slides out and
 * `onAway` runs, else it springs back. Vertical scrolling stays with the page.
 */
export function SwipeAway({ children, onAway }: { children: ReactNode; onAway: () => void }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [gone, setGone] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientX;
    setDragging(true);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    if (Math.abs(dx) > 8) event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dx = event.clientX - start.current;
    const width = event.currentTarget.offsetWidth;
    start.current = null;
    setDragging(false);
    if (!swipesAway(dx, width)) return setOffset(0);
    setGone(true);
    setOffset(Math.sign(dx) * Math.max(width, unmeasuredAway));
    onAway();
  };
  const cancel = () => {
    start.current = null;
    setDragging(false);
    setOffset(0);
  };

  return (
    <div
      className={[styles.swipe, dragging ? '' : styles.settling].join(' ')}
      style={{
        transform: offset === 0 ? undefined : `translateX(${offset}px)`,
        opacity: gone ? 0 : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={(event) => {
        // The click that ends a drag is not a tap on the content.
        if (Math.abs(offset) > 8) event.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}
