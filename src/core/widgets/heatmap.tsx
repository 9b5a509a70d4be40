import { heatColumns, heatOpacity } from './chart_geometry';
import styles from './heatmap.module.css';

/**
 * Days of activity in columns of seven, top to bottom, the columns side by side in reading order
 * (the first week at the right in right-to-left pages); deeper primary for more activity.
 */
export function Heatmap({ levels }: { levels: readonly number[] }) {
  return (
    <div className={styles.map} aria-hidden>
      {heatColumns(levels).map((column, c) => (
        <div key={c} className={styles.column} data-heat-column>
          {column.map((level, r) => (
            <div
              key={r}
              className={styles.cell}
              data-level={level}
              style={
                level > 0
                  ? {
                      background: `color-mix(in srgb, var(--hc-primary) ${heatOpacity(level) * 100}%, transparent)`,
                    }
                  : undefined
              }
            />
          ))}
        </div>
      ))}
    </div>
  );
}
