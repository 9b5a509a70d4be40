/*
 * Lists the entries of an ayah menu as buttons inside a sheet and passes the chosen entry's action
 * back through a callback. The entries come in ready-made, so the caller decides which ones appear
 * and what each action does. The returned promise follows the sheet and not the work that an
 * action starts.
 */
import { Icon } from '../../../core/widgets/icon';
import { showSheet } from '../../../core/widgets/navigator/app_route';
import { SheetHeader } from '../../../core/widgets/sheet_header';
import text from '../../../core/widgets/text.module.css';
import { describeSelection } from '../../kit/share/ayah_selection';
import type { AyahMenu } from './ayah_actions';
import type { AyahMenuAction, AyahMenuEntry } from './ayah_menu_entries';
import styles from './ayah_menu.module.css';

/**
 * The ayah menu as a bottom sheet; resolves once it has closed. A chosen entry closes the sheet and
 * runs at once, while the pressed ayah is still the selection.
 */
export async function showAyahMenuSheet(
  menu: AyahMenu,
  entries: readonly AyahMenuEntry[],
  run: (action: AyahMenuAction) => void,
): Promise<void> {
  // Made from the pressed ayah alone and used twice, as the visible header and as the sheet's
  // label.
  const title = describeSelection([menu.pressed]);
  await showSheet(
    (close) => (
      <div className={styles.menu}>
        <SheetHeader title={title} />
        <div className={styles.entries}>
          {entries.map((entry) => (
            <button
              key={entry.action}
              type="button"
              className={styles.entry}
              onClick={() => {
                // The sheet is told to close before the action starts, so an action that opens a
                // sheet of its own does not begin while this one is still meant to be open.
                close();
                run(entry.action);
              }}
            >
              <Icon
                name={entry.icon}
                color="var(--hc-primary)"
                className={entry.filled ? styles.filled : undefined}
              />
              <span className={styles.entryTexts}>
                <span className={text.titleSmall}>{entry.title}</span>
                {entry.subtitle !== undefined && (
                  <span className={[text.bodySmall, styles.muted].join(' ')}>{entry.subtitle}</span>
                )}
              </span>
            </button>
          ))}
        </div>
      </div>
    ),
    { label: title },
  );
}
