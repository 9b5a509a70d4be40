import type { ReactNode } from 'react';
import { clamp01 } from './chart_geometry';
import styles from './progress_ring.module.css';
import { useTween } from './use_tween';

/**
 * A ring that fills clockwise from the top to `value` (0..1), with a view in its middle. It grows
 * from empty when first shown and moves to each new value.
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
  const progress = useTween(clamp01(value), 900);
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
      aria-valuenow={Math.round(clamp01(value) * 100)}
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
          />
        )}
      </svg>
      <div className={styles.centre} style={{ inset: strokeWidth + 4 }}>
        {children}
      </div>
    </div>
  );
}
