import { useRef, type PointerEvent, type ReactNode } from 'react';
import styles from './pressable.module.css';

/** A pointer held this long shows the press itself, whatever the browser does while it is down. */
const holdMs = 120;

/**
 * Shrinks its content a little while a pointer is down on it, when it is tappable (`tappable`).
 * The tap itself is handled by the content. This feedback stays on under reduced motion, being a
 * response to the user's own touch.
 *
 * A quick tap is pressed by the browser (`:active`) in the frame of its click: a render and a frame
 * of their own on pointer down would run before the click, which then waits for them. A pointer
 * held down presses the card after a moment, when no click waits.
 */
export function Pressable({
  tappable,
  children,
  className,
}: {
  tappable: boolean;
  children: ReactNode;
  className?: string;
}) {
  const hold = useRef<ReturnType<typeof setTimeout>>(undefined);
  if (!tappable) return <div className={className}>{children}</div>;
  const press = (event: PointerEvent<HTMLElement>) => {
    const card = event.currentTarget;
    clearTimeout(hold.current);
    hold.current = setTimeout(() => card.setAttribute('data-pressed', ''), holdMs);
  };
  const release = (event: PointerEvent<HTMLElement>) => {
    clearTimeout(hold.current);
    event.currentTarget.removeAttribute('data-pressed');
  };
  return (
    <div
      className={[styles.pressable, className ?? ''].join(' ')}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
