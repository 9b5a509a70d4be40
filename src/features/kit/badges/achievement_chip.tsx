import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import styles from './badges.module.css';

/** One earned achievement: its symbol and label in a capsule as wide as its content. */
export function AchievementChip({ icon, label }: { icon: string; label: string }) {
  return (
    <span className={styles.chip}>
      <Icon name={icon} size={18} color="var(--hc-warning)" />
      <span className={text.labelMedium}>{label}</span>
    </span>
  );
}
