import type { ReactNode } from 'react';
import styles from './star_frame.module.css';

/**
 * An eight-pointed star of two overlapping rounded squares (one turned by 45°), filled and then
 * outlined, with `children` in its middle.
 */
export function StarFrame({
  size,
  fill,
  outline,
  children,
}: {
  size: number;
  fill: string;
  outline: string;
  children?: ReactNode;
}) {
  const half = 0.36 * size;
  const corner = 0.18 * half;
  const centre = size / 2;
  const squares = [0, 45].map((angle) => ({
    key: angle,
    x: centre - half,
    y: centre - half,
    side: 2 * half,
    transform: `rotate(${angle} ${centre} ${centre})`,
  }));
  return (
    <span className={styles.frame} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden className={styles.star}>
        {squares.map((s) => (
          <rect
            key={`fill-${s.key}`}
            x={s.x}
            y={s.y}
            width={s.side}
            height={s.side}
            rx={corner}
            transform={s.transform}
            fill={fill}
          />
        ))}
        {squares.map((s) => (
          <rect
            key={`line-${s.key}`}
            x={s.x}
            y={s.y}
            width={s.side}
            height={s.side}
            rx={corner}
            transform={s.transform}
            fill="none"
            stroke={outline}
            strokeWidth={1.4}
          />
        ))}
      </svg>
      {children}
    </span>
  );
}
