import type { CSSProperties, ReactNode } from 'react';
import { clamp01 } from './chart_geometry';
import styles from './progress_ring.module.css';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A ring that fills clockwise from the top to `value` (0..1), with a view in its middle. It grows
 * from empty when first shown and moves to each new value, by a style animation: no render a
 * frame while it moves.
 */
export function ProgressRing({
  value,
  size,
  strokeWidth,
  color = 'var(--hc-primary)',
  trackColor = 'color-mix(in srgb, var(--hc-primary) 14%, transparent)',
  children,
}: {
  value: number;
  size: number;
  strokeWidth: number;
  color?: string;
  trackColor?: string;
  children?: ReactNode;
}) {
  const progress = clamp01(value);
  const grows = !useReduceMotion();
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
        />
        {progress > 0 && (
          <circle
            data-arc
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${progress * circumference} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
            className={styles.arc}
            style={{ '--circumference': `${circumference}px` } as CSSProperties}
            data-grows={grows || undefined}
          />
        )}
      </svg>
      <div className={styles.centre} style={{ inset: strokeWidth + 4 }}>
        {children}
      </div>
    </div>
  );
}
