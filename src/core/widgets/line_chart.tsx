import { useDirection } from '@radix-ui/react-direction';
import { useId, type CSSProperties } from 'react';
import { areaPath, heightAboveBottom, linePath, linePoints } from './chart_geometry';
import styles from './line_chart.module.css';
import { useElementWidth } from './use_element_width';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A smoothed line over `values` between `min` (bottom) and `max` (top) with a shaded area under
 * it and the last point marked; the first value is at the right in right-to-left pages. The line
 * rises into place once, when first shown, a frame after its box: a compositor animation, so the
 * rise costs the page no layout or paint.
 */
export function LineChart({
  values,
  height,
  min,
  max,
}: {
  values: readonly number[];
  height: number;
  min: number;
  max: number;
}) {
  const [ref, width] = useElementWidth<HTMLDivElement>(false);
  const rtl = useDirection() === 'rtl';
  const rises = !useReduceMotion();
  const gradientId = `line-fill-${useId().replace(/[^\w-]/g, '')}`;
  const points = width > 0 ? linePoints(values, { width, height, min, max, rtl }) : [];
  const last = points[points.length - 1];
  const box = { width, height, viewBox: `0 0 ${width} ${height}` };
  return (
    <div ref={ref} className={styles.chart} style={{ height }} data-rises={rises || undefined}>
      {last && (
        <>
          <svg {...box} className={styles.line} aria-hidden>
            <defs>
              <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2={height} gradientUnits="userSpaceOnUse">
                <stop offset="0" stopColor="var(--hc-primary)" stopOpacity={0.22} />
                <stop offset="1" stopColor="var(--hc-primary)" stopOpacity={0} />
              </linearGradient>
            </defs>
            <path d={areaPath(points, height)} fill={`url(#${gradientId})`} />
            <path
              d={linePath(points)}
              fill="none"
              stroke="var(--hc-primary)"
              strokeWidth={3}
              strokeLinecap="round"
            />
          </svg>
          <svg
            {...box}
            className={styles.point}
            style={{ '--rise': `${heightAboveBottom(last, height)}px` } as CSSProperties}
            aria-hidden
          >
            <circle
              cx={last.x}
              cy={last.y}
              r={6}
              fill="var(--hc-primary)"
              fillOpacity={0.2}
              data-last-point
            />
            <circle cx={last.x} cy={last.y} r={3.5} fill="var(--hc-primary)" />
          </svg>
        </>
      )}
    </div>
  );
}
