import { AppCard } from './app_card';
import { IconBadge } from './icon_badge';
import styles from './stat_tile.module.css';
import text from './text.module.css';

/** One figure on a card: icon, value, label and an optional caption in the success colour. */
export function StatTile({
  label,
  value,
  caption,
  icon,
  color = 'var(--hc-primary)',
  background = 'var(--hc-primary-soft)',
}: {
  label: string;
  value: string;
  caption?: string;
  icon: string;
  color?: string;
  background?: string;
}) {
  return (
    <AppCard padding={16}>
      <div className={styles.column}>
        <IconBadge icon={icon} color={color} background={background} size={38} />
        <span className={[text.headlineSmall, styles.value].join(' ')}>{value}</span>
        <span className={text.bodySmall}>{label}</span>
        {caption !== undefined && (
          <span className={[text.labelSmall, styles.caption].join(' ')}>{caption}</span>
        )}
      </div>
    </AppCard>
  );
}
