import { clamp01 } from './chart_geometry';
import styles from './labeled_bar.module.css';
import text from './text.module.css';
import { useReduceMotion } from './use_reduce_motion';

/**
 * A titled percentage bar. Without `valueText` the end of the row shows the value rounded, with
 * "%", in the digits 0–9 as given; callers wanting Arabic-Indic digits pass their own text. The
 * fill grows from empty when first shown and moves to each later value, on the compositor: a page
 * of bars costs no layout or render a frame while they grow.
 */
export function LabeledBar({
  label,
  value,
  color = 'var(--hc-primary)',
  valueText,
}: {
  label: string;
  value: number;
  color?: string;
  valueText?: string;
}) {
  const fill = clamp01(value / 100);
  const grows = !useReduceMotion();
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <span className={[text.bodyMedium, styles.label].join(' ')}>{label}</span>
        <span className={text.titleSmall}>{valueText ?? `${Math.round(value)}%`}</span>
      </div>
      <div
        className={styles.track}
        style={{ background: `color-mix(in srgb, ${color} 13%, transparent)` }}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div
          className={styles.fill}
          style={{ transform: `scaleX(${fill})`, background: color }}
          data-grows={grows || undefined}
        />
      </div>
    </div>
  );
}
