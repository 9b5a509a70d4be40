import type { ReactNode } from 'react';
import styles from './admin_pages.module.css';

/** A tappable card's own buttons: a press on them (or on their menu) does not also tap the card. */
export function CardButtons({ children }: { children: ReactNode }) {
  return (
    <span
      className={styles.row}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      {children}
    </span>
  );
}
