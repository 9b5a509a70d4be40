import type { CSSProperties, ReactNode } from 'react';
import styles from './adaptive_grid.module.css';

/**
 * Children in rows of `columns` equal cells, 12 apart both ways; every cell of a row takes the
 * height of the row's tallest, and a short last row keeps the cell width.
 */
export function AdaptiveGrid({ columns, children }: { columns: number; children: ReactNode }) {
  const style = { '--grid-columns': Math.max(1, Math.trunc(columns)) } as CSSProperties;
  return (
    <div className={styles.grid} style={style}>
      {children}
    </div>
  );
}
