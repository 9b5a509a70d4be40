import { useDirection } from '@radix-ui/react-direction';
import { useId } from 'react';
import { areaPath, linePath, linePoints } from './chart_geometry';
import styles from './line_chart.module.css';
import { useElementWidth } from './use_element_width';
import { useTween } from './use_tween';

/**
 * A smoothed line over `values` between `min` (bottom) and `max` (top) with a shaded area under
 * it and the last point marked; the first value is at the right in right-to-left pages. The line
 * rises into place once, when first shown. Fewer than two values draw nothing.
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
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const rtl = useDirection() === 'rtl';
  const progress = useTween(1, 900);
  const gradientId = `line-fill-${useId().replace(/[^\w-]/g, '')}`;
  const points = width > 0 ? linePoints(values, { width, height, min, max, rtl, progress }) : [];
  const last = points[points.length - 1];
  return (
    <div ref={ref} className={styles.chart} style={{ height }}>
      {last && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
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
          <circle cx={last.x} cy={last.y} r={6} fill="var(--hc-primary)" fillOpacity={0.2} data-last-point />
          <circle cx={last.x} cy={last.y} r={3.5} fill="var(--hc-primary)" />
        </svg>
      )}
    </div>
  );
}
