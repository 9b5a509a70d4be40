import { Icon } from './icon';
import styles from './feature_section.module.css';
import text from './text.module.css';

/** One tile of a feature grid. */
export interface FeatureItem {
  readonly icon: string;
  readonly label: string;
  /** Read after the label by screen readers. */
  readonly hint?: string;
  readonly onTap: () => void;
  /** Tint of the icon square; the primary colour when absent. */
  readonly color?: string;
  /** A count on the icon; nothing is shown below 1. */
  readonly badge?: number;
}

/**
 * A titled grid of feature tiles: 5 to a row where the section is at least 640 wide, 4 from 480,
 * else 3 (its own width, not the screen's); every tile of a row as tall as the tallest.
 */
export function FeatureSection({ title, items }: { title: string; items: readonly FeatureItem[] }) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <span className={styles.bar} aria-hidden />
        <h2 className={[text.titleMedium, styles.title].join(' ')}>{title}</h2>
      </div>
      <div className={styles.grid}>
        {items.map((item) => (
          <FeatureTile key={item.label} item={item} />
        ))}
      </div>
    </section>
  );
}

function FeatureTile({ item }: { item: FeatureItem }) {
  const color = item.color ?? 'var(--hc-primary)';
  const badge = item.badge ?? 0;
  const label = item.hint === undefined ? item.label : `${item.label}: ${item.hint}`;
  return (
    <button type="button" className={styles.tile} onClick={item.onTap} aria-label={label}>
      <span
        className={styles.square}
        style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
      >
        <Icon name={item.icon} size={26} />
        {badge >= 1 && <span className={styles.badge}>{String(badge)}</span>}
      </span>
      <span className={[text.labelLarge, styles.label].join(' ')}>{item.label}</span>
    </button>
  );
}
