import type { ReactNode } from 'react';
import styles from './page_greeting.module.css';
import text from './text.module.css';

/** The heading of a home page: a small line above a large title, and an optional view at the end. */
export function PageGreeting({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <span className={text.bodySmall}>{subtitle}</span>
        <h1 className={[text.headlineMedium, styles.title].join(' ')}>{title}</h1>
      </div>
      {trailing}
    </div>
  );
}
