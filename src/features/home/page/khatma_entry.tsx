/*
 * Shows the khatma as a tappable card, with its second line worked out by khatmaLine from the
 * service read through useListenable. The same line goes into the card's label and its visible
 * text, so the two stay equal.
 */
import { useListenable } from '../../../core/use_listenable';
import { AppCard } from '../../../core/widgets/app_card';
import { Icon } from '../../../core/widgets/icon';
import { IconBadge } from '../../../core/widgets/icon_badge';
import text from '../../../core/widgets/text.module.css';
import type { KhatmaService } from '../../../services/khatma/khatma_service';
import styles from './home_page.module.css';
import { khatmaLine } from './khatma_line';

/** The khatma's card with today's portion; the page leaves it out without a plan. */
export function KhatmaEntry({ khatma, onTap }: { khatma: KhatmaService; onTap: () => void }) {
  const line = khatmaLine(useListenable(khatma));
  // The hook above has already run by this point, so leaving early without a plan keeps the order
  // of hooks the same between renders.
  if (line === undefined) return null;
  return (
    <AppCard onTap={onTap} label={`ختمة القرآن، ${line}`}>
      <div className={styles.entryRow}>
        <IconBadge
          icon="auto_stories"
          color="var(--hc-primary)"
          background="var(--hc-primary-soft)"
          size={44}
        />
        <div className={styles.grow}>
          <span className={`${text.titleMedium} ${styles.block}`}>ختمة القرآن</span>
          <span className={`${text.bodySmall} ${styles.muted} ${styles.block}`}>{line}</span>
        </div>
        <Icon name="chevron_left" color="var(--hc-text-muted)" />
      </div>
    </AppCard>
  );
}
