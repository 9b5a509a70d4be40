import { clamp01 } from './chart_geometry';
import styles from './labeled_bar.module.css';
import text from './text.module.css';
import { useTween } from './use_tween';

/**
 * A titled percentage bar. Without `valueText` the end of the row shows the value rounded, with
 * "%", in the digits 0–9 as given; callers wanting Arabic-Indic digits pass their own text.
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
  const fill = useTween(clamp01(value / 100), 800);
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
        aria-valuenow={Math.round(clamp01(value / 100) * 100)}
      >
        <div className={styles.fill} style={{ width: `${fill * 100}%`, background: color }} />
      </div>
    </div>
  );
}
