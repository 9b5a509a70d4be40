import { Icon } from './icon';
import styles from './icon_badge.module.css';

/** A rounded square with an icon in the middle. */
export function IconBadge({
  icon,
  color,
  background,
  size = 44,
}: {
  icon: string;
  color: string;
  background: string;
  size?: number;
}) {
  return (
    <span
      className={styles.badge}
      style={{ width: size, height: size, borderRadius: size * 0.32, background, color }}
    >
      <Icon name={icon} size={size * 0.5} />
    </span>
  );
}
