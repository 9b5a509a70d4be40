import type { ReactNode } from 'react';
import styles from './page_greeting.module.css';
import text from './text.module.css';

/**
 * The heading of a home page: a small line above a large title, and an optional view at the end.
 * A home page inside a titled page (a tab of a hub) gives `level` 2, so the page keeps one main heading.
 */
export function PageGreeting({
  title,
  subtitle,
  trailing,
  level = 1,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  level?: 1 | 2;
}) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <span className={text.bodySmall}>{subtitle}</span>
        <Heading className={[text.headlineMedium, styles.title].join(' ')}>{title}</Heading>
      </div>
      {trailing}
    </div>
  );
}
