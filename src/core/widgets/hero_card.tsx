import type { ReactNode } from 'react';
import { paddingStyle, type Padding } from './app_card';
import styles from './hero_card.module.css';
import { lightLattice, StarLattice } from './star_lattice';

/**
 * The gradient card at the top of many pages, with the star lattice behind its content. The
 * gradient runs from the top-right corner to the bottom-left in both text directions.
 */
export function HeroCard({ children, padding = 24 }: { children: ReactNode; padding?: Padding }) {
  return (
    <div className={styles.hero}>
      <StarLattice color={lightLattice} />
      <div className={styles.content} style={paddingStyle(padding)}>
        {children}
      </div>
    </div>
  );
}
