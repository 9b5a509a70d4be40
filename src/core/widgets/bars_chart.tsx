import type { CSSProperties } from 'react';
import styles from './bars_chart.module.css';
import { barFraction, barGrowMs } from './chart_geometry';
import { useReduceMotion } from './use_reduce_motion';

/**
 * Bars in reading order (the first at the right in right-to-left pages), each with its value
 * above and its label below; the last bar is in full primary, the others pale. Values show
 * rounded in the digits 0–9 unless `valueText` formats them.
 */
export function BarsChart({
  labels,
  values,
  height,
  max,
  valueText = (value) => String(Math.round(value)),
}: {
  labels: readonly string[];
  values: readonly number[];
  height: number;
  max: number;
  valueText?: (value: number) => string;
}) {
  const animate = !useReduceMotion();
  return (
    <div className={styles.chart} style={{ '--bars-height': `${height}px` } as CSSProperties}>
      {values.map((value, i) => (
        <div key={i} className={styles.column}>
          <span className={styles.text}>{valueText(value)}</span>
          <div className={styles.area}>
            <div
              className={styles.bar}
              data-bar
              data-last={i === values.length - 1 || undefined}
              data-animate={animate || undefined}
              style={
                {
                  height: `${barFraction(value, max) * 100}%`,
                  '--grow-ms': `${barGrowMs(i)}ms`,
                } as CSSProperties
              }
            />
          </div>
          <span className={styles.text}>{labels[i] ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
