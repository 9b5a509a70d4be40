import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import styles from './student_pages.module.css';

/** One of the home page's four tools: an icon over its name; a disabled one does nothing. */
export function QuickAction({
  icon,
  label,
  onTap,
  disabled = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <div className={styles.quickAction}>
      <AppCard padding={0}>
        <button type="button" className={styles.quickButton} disabled={disabled} onClick={onTap}>
          <Icon name={icon} size={28} color="var(--hc-primary)" />
          <span className={text.labelLarge}>{label}</span>
        </button>
      </AppCard>
    </div>
  );
}
