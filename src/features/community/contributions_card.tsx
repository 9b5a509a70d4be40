/*
 * Shows one row per member share, with a star for the leaders, a progress bar and a count. The
 * shares are derived from the group passed in, while the hidden flag comes from the model's
 * snapshot. The toggle button calls the model, so the card keeps no state of its own, and hiding
 * removes the rows but leaves the header with its button to bring them back.
 */
import { arDigits } from '../../core/format/arabic_format';
import { useSnapshot } from '../../core/use_snapshot';
import { AppCard } from '../../core/widgets/app_card';
import buttons from '../../core/widgets/buttons.module.css';
import { Icon } from '../../core/widgets/icon';
import text from '../../core/widgets/text.module.css';
import type { KhatmaGroup } from '../../school/khatma_groups';
import type { KhatmaGroupModel } from './khatma_group_model';
import styles from './community_pages.module.css';
import { memberShares, starredShares } from './member_shares';
import { ProgressBar } from './progress_bar';

/** How much of what each member holds is finished; only for groups of two or more. */
export function ContributionsCard({ model, group }: { model: KhatmaGroupModel; group: KhatmaGroup }) {
  // This hook has to stay above the early return: React needs the same hooks on each render, and a
  // group can grow from one share to two.
  const hidden = useSnapshot(model, (snapshot) => snapshot.sharesHidden);
  const shares = memberShares(group);
  if (shares.length < 2) return null;
  // Built from the same array that is mapped below, because has is asked about those very objects.
  const starred = starredShares(shares);
  return (
    <AppCard>
      <div className={styles.shares}>
        <div className={styles.sharesHeader}>
          <h2 className={`${text.titleSmall} ${styles.line}`}>مساهمات الأعضاء</h2>
          <button type="button" className={buttons.textButton} onClick={() => model.toggleShares()}>
            {hidden ? 'إظهار' : 'إخفاء'}
          </button>
        </div>
        {!hidden && (
          <>
            {shares.map((share, index) => {
              // Done and claimed are added as separate amounts: 3 done and 2 claimed give 5 held,
              // a bar at 0.6 and the count "٣ من ٥". With nothing held the division would be 0 /
              // 0, so the bar gets 0 and the count a dash.
              const held = share.done + share.claimed;
              return (
                <div key={index} className={styles.shareRow}>
                  <span className={styles.star}>
                    {starred.has(share) && (
                      <span role="img" aria-label="الأكثر إنجازًا">
                        <Icon name="star" size={20} color="var(--hc-accent)" />
                      </span>
                    )}
                  </span>
                  <span className={`${text.bodyMedium} ${styles.shareName}`}>{share.name}</span>
                  <ProgressBar
                    value={held === 0 ? 0 : share.done / held}
                    className={`${styles.bar} ${styles.shareBar}`}
                    label={share.name}
                  />
                  <span className={`${text.bodySmall} ${styles.shareCount}`}>
                    {held === 0 ? '—' : `${arDigits(share.done)} من ${arDigits(held)}`}
                  </span>
                </div>
              );
            })}
            <p className={`${text.bodySmall} ${styles.hint}`}>أجزاء مكتملة من أصل ما حجزه كل عضو.</p>
          </>
        )}
      </div>
    </AppCard>
  );
}
