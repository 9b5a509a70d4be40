/*
 * Draws a fixed card that asks about the heart's state and leaves the whole reaction to the
 * caller's onTap. It keeps no state and reads no service, so unlike the khatma card it has no case
 * in which it renders nothing.
 */
import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import text from '../../../core/widgets/text.module.css';
import styles from './home_page.module.css';

/** The door to verses chosen for how the heart is today. */
export function MoodCard({ onTap }: { onTap: () => void }) {
  return (
    <AppCard onTap={onTap} label="من القرآن لقلبك">
      <div className={styles.entryRow}>
        <IconBadge icon="favorite" color="var(--hc-primary)" background="var(--hc-primary-soft)" size={44} />
        <div className={styles.grow}>
          <span className={`${text.titleMedium} ${styles.block}`}>من القرآن لقلبك</span>
          <span className={`${text.bodySmall} ${styles.muted} ${styles.block}`}>كيف حال قلبك اليوم؟</span>
        </div>
        <Icon name="chevron_left" color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}
