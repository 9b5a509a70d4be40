import { useId } from 'react';
import styles from './star_lattice.module.css';

const spacing = 64;
const half = 19.2;

/**
 * Eight-pointed stars (a square outline and the same square turned by 45°) on a 64-pixel grid
 * anchored at the top-left corner, filling whatever box holds it; stars at the edge are cut.
 */
export function StarLattice({ color }: { color: string }) {
  const patternId = `lattice-${useId().replace(/[^\w-]/g, '')}`;
  const c = spacing / 2;
  return (
    <svg className={styles.lattice} aria-hidden>
      <defs>
        {/* The tile is shifted by half a step so its centre falls on the lattice points. */}
        <pattern id={patternId} x={-c} y={-c} width={spacing} height={spacing} patternUnits="userSpaceOnUse">
          <g fill="none" stroke={color} strokeWidth={1.2}>
            <rect x={c - half} y={c - half} width={2 * half} height={2 * half} />
            <rect
              x={c - half}
              y={c - half}
              width={2 * half}
              height={2 * half}
              transform={`rotate(45 ${c} ${c})`}
            />
          </g>
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill={`url(#${patternId})`} />
    </svg>
  );
}
