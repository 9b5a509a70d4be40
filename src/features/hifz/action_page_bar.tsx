import type { ReactNode } from 'react';
import { PageBar } from '../kit/page_bar';
import styles from './action_page_bar.module.css';

/** A pushed page's app bar with its actions at the end. */
export function ActionPageBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.bar}>
      <PageBar title={title} />
      {children}
    </div>
  );
}
