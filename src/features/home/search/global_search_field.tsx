import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import styles from './global_search_field.module.css';

const hint = 'ابحث في القرآن والفقه والحديث والأذكار…';

/** A card that looks like a search box; the tap opens the whole app's search. */
export function GlobalSearchField({ onTap }: { onTap: () => void }) {
  return (
    <AppCard padding={[16, 18]} onTap={onTap} label={hint}>
      <div className={styles.row}>
        <Icon name="search" color="var(--hc-text-muted)" />
        <span className={[text.bodyMedium, styles.hint].join(' ')}>{hint}</span>
      </div>
    </AppCard>
  );
}
