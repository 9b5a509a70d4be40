/*
 * Shows the verse reciters in a sheet and resolves with the one tapped. A tap hands the whole
 * reciter to the sheet's `close`, which settles the promise `showSheet` returned. Nothing is
 * stored here, so putting the choice to use is up to the caller.
 */
import { Icon } from '../../core/widgets/icon';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import type { Reciter } from '../../services/audio/reciter';
import { verseReciters } from '../../services/audio/verse_reciters';
import styles from './verse_reciter_sheet.module.css';

/** Asks for a verse-by-verse reciter, the current one ticked; undefined when the sheet is dismissed. */
export function chooseVerseReciter(currentId: string): Promise<Reciter | undefined> {
  return showSheet<Reciter>(
    (close) => (
      <div className={styles.sheet}>
        <SheetHeader title="اختر القارئ" />
        <ul className={styles.list} aria-label="القرّاء">
          {verseReciters.map((reciter) => {
            // Matched by id, so a `currentId` no reciter has leaves the list without a tick, still
            // usable. Tapping the ticked row hands back that same reciter, not undefined.
            const chosen = reciter.id === currentId;
            return (
              <li key={reciter.id}>
                <button
                  type="button"
                  className={styles.row}
                  aria-pressed={chosen}
                  onClick={() => close(reciter)}
                >
                  <span className={styles.name}>{reciter.name}</span>
                  {chosen && <Icon name="check" color="var(--hc-primary)" />}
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
