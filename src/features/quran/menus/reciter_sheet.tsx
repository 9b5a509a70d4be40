/*
 * Shows the verse reciters as a sheet of buttons and hands back the choice as a promise. Each
 * row's tap calls the `close` given by `showSheet` with its reciter, which both ends the sheet and
 * settles the promise.
 */
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import type { Reciter } from '../../../services/audio/reciter';
import { verseReciters } from '../../../services/audio/verse_reciters';
import styles from './mushaf_menus.module.css';

/** The verse reciters, the current one ticked; resolves with the one tapped, or undefined. */
export function pickReciter(current: Reciter): Promise<Reciter | undefined> {
  // A tap on the current reciter closes with that reciter like any other row, so the caller can
  // tell it from undefined.
  return showSheet<Reciter>(
    (close) => (
      <div className={styles.reciterSheet}>
        <SheetHeader title="اختر القارئ" />
        <ul className={styles.reciterList} aria-label="القرّاء">
          {verseReciters.map((reciter) => {
            // Compared by id, so another object for the same reciter is still marked. When false,
            // `aria-current` becomes undefined and the attribute is left out.
            const isCurrent = reciter.id === current.id;
            return (
              <li key={reciter.id} className={styles.reciterItem}>
                <button
                  type="button"
                  aria-current={isCurrent || undefined}
                  className={styles.reciterRow}
                  onClick={() => close(reciter)}
                >
                  <Icon
                    name="record_voice_over"
                    color={isCurrent ? 'var(--hc-primary)' : 'var(--hc-text-muted)'}
                  />
                  <span className={styles.reciterName}>{reciter.name}</span>
                  {isCurrent && <Icon name="check" color="var(--hc-primary)" />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    ),
    { label: 'اختر القارئ' },
  );
}
