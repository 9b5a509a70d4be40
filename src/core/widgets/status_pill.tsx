import { Icon } from './icon';
import styles from './status_pill.module.css';

/** A small rounded label in a status colour, with an optional icon before it. */
export function StatusPill({
  label,
  color,
  background,
  icon,
}: {
  label: string;
  color: string;
  background: string;
  icon?: string;
}) {
  return (
    <span className={styles.pill} style={{ color, background }}>
      {icon !== undefined && <Icon name={icon} size={14} />}
      <span className={styles.label}>{label}</span>
    </span>
  );
}
