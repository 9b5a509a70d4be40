import type { PointerEvent, ReactNode } from 'react';
import styles from './pressable.module.css';

/**
 * Shrinks its content a little while a pointer is down on it, when it is tappable (`tappable`).
 * It only watches pointers: the tap itself is handled by the content. This feedback stays on under
 * reduced motion, being a response to the user's own touch.
 *
 * The pressed state is the element's own attribute, not view state: a render and commit on every
 * pointer down and up would run before the tap's click, which then waits for them.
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
  if (!tappable) return <div className={className}>{children}</div>;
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

const press = (event: PointerEvent<HTMLElement>) => event.currentTarget.setAttribute('data-pressed', '');
const release = (event: PointerEvent<HTMLElement>) => event.currentTarget.removeAttribute('data-pressed');
