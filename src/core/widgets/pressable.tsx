import type { ReactNode } from 'react';
import styles from './pressable.module.css';

/**
 * Shrinks its content a little while a pointer is down on it, when it is tappable (`tappable`).
 * The tap itself is handled by the content. This feedback stays on under reduced motion, being a
 * response to the user's own touch.
 *
 * The press is the browser's own (`:active`), not view state: a render and a frame of its own on
 * every pointer down would run before the tap's click, which then waits for them. On a quick tap
 * the browser presses in the click's frame; on a longer one, a moment after the touch.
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
  const classes = tappable ? [styles.pressable, className ?? ''].join(' ') : className;
  return <div className={classes}>{children}</div>;
}
