/*
 * Shows a sheet of what can be done with one juz and resolves to the user's choice. The rows come
 * from juzSheetRows, which holds the rules; here they are only drawn, and the caller carries out
 * the choice.
 */
import { arDigits } from '../../core/format/arabic_format';
import { Icon } from '../../core/widgets/icon';
import { showSheet } from '../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../core/widgets/sheet_header';
import type { KhatmaJuz } from '../../school/khatma_groups';
import { juzSheetRows, type JuzChoice } from './juz_sheet_rows';
import styles from './community_pages.module.css';

/** What the user chose to do with the juz; none when the sheet closed otherwise. */
export function showJuzSheet(entry: KhatmaJuz, listening: boolean): Promise<JuzChoice | undefined> {
  // Used both as the visible header and as the sheet's label.
  const title = `الجزء ${arDigits(entry.juz)}`;
  return showSheet<JuzChoice>(
    (close) => (
      <div>
        <SheetHeader title={title} />
        <div className={styles.sheetRows}>
          {juzSheetRows(entry, listening).map((row) => {
            // Shared by both kinds of row, so an informing row and a tappable one look alike
            // inside.
            const content = (
              <>
                <Icon name={row.icon} color="var(--hc-primary)" />
                <span>{row.label}</span>
              </>
            );
            // A row without a choice becomes plain text, such as a juz held by another member. The
            // constant keeps its narrowed type inside the click handler, where row.choice would
            // count as possibly undefined again.
            const choice = row.choice;
            return choice === undefined ? (
              <p key={row.label} className={styles.sheetRow}>
                {content}
              </p>
            ) : (
              <button key={row.label} type="button" className={styles.sheetRow} onClick={() => close(choice)}>
                {content}
              </button>
            );
          })}
        </div>
      </div>
    ),
    { label: title },
  );
}
