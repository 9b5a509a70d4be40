import type { ReactNode } from 'react';
import { AdaptiveGrid } from './adaptive_grid';

/** Two columns of cards, 12 apart. */
export function CardGrid({ children }: { children: ReactNode }) {
  return <AdaptiveGrid columns={2}>{children}</AdaptiveGrid>;
}
