import type { ReactNode } from 'react';
import { AppCard } from './app_card';
import { Icon } from './icon';
import { IconBadge } from './icon_badge';
import styles from './nav_tile.module.css';
import text from './text.module.css';

/**
 * A row that opens something: icon, title, optional subtitle and, by default, a chevron pointing
 * along the reading direction. `card` puts it on its own card; otherwise it is a plain list row.
 */
export function NavTile({
  icon,
  title,
  subtitle,
  onTap,
  color = 'var(--hc-primary)',
  trailing,
  card = true,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  onTap: () => void;
  color?: string;
  trailing?: ReactNode;
  card?: boolean;
}) {
  const row = (
    <div className={styles.row}>
      <IconBadge icon={icon} color={color} background={`color-mix(in srgb, ${color} 12%, transparent)`} />
      <div className={styles.texts}>
        <span className={text.titleSmall}>{title}</span>
        {subtitle !== undefined && <span className={text.bodySmall}>{subtitle}</span>}
      </div>
      {trailing === undefined ? <Icon name="chevron_right" mirror color="var(--hc-text-muted)" /> : trailing}
    </div>
  );
  if (card)
    return (
      <AppCard padding={[12, 16]} onTap={onTap}>
        {row}
      </AppCard>
    );
  return (
    <button type="button" className={styles.listRow} onClick={onTap}>
      {row}
    </button>
  );
}
