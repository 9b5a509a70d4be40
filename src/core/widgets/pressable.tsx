import { useState, type ReactNode } from 'react';
import styles from './pressable.module.css';

/**
 * Shrinks its content a little while a pointer is down on it, when it is tappable (`tappable`).
 * It only watches pointers: the tap itself is handled by the content. This feedback stays on under
 * reduced motion, being a response to the user's own touch.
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
  const [pressed, setPressed] = useState(false);
  if (!tappable) return <div className={className}>{children}</div>;
  const release = () => setPressed(false);
  return (
    <div
      className={[styles.pressable, className ?? ''].join(' ')}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
