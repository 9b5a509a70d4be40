/*
 * Draws the top of the home page from three sources: the account's name, the unread count and a
 * HomeDateModel for the date line. The line starts with the civil date and gains the hijri one
 * when its tables load; if they fail to load, it stays as it was.
 */
import { useSnapshot } from '../../../core/use_snapshot';
import { useViewModel } from '../../../core/use_view_model';
import { Icon } from '../../../core/widgets/icon';
import text from '../../../core/widgets/text.module.css';
import { useAccount, useNotifications } from '../../kit/app_scope';
import type { ShellNav } from '../../kit/shell_nav';
import { homeServices } from '../home_services';
import { HomeDateModel } from './home_date_model';
import { greeting, unreadBadge } from './home_header_text';
import styles from './home_page.module.css';

/**
 * The tab number that the header's button hands to `goTab`.
 */
const accountTab = 5;

/** The dates, the greeting by first name and the account button with the unread count. */
export function HomeHeader({ shellNav }: { shellNav: ShellNav }) {
  const name = useAccount((account) => account.name);
  // A count of 0 gives undefined and no badge, 9 gives "9", and 10 or more gives "9+".
  const badge = unreadBadge(useNotifications().unreadCount);
  // The clock is passed as a function, so the line built after the tables arrive uses the date at
  // that moment.
  const model = useViewModel(() => new HomeDateModel(homeServices.loadHijri, () => new Date()));
  const { line } = useSnapshot(model);
  return (
    <header className={styles.header}>
      <div className={styles.headerTexts}>
        <span className={`${text.labelMedium} ${styles.muted}`}>{line}</span>
        <h1 className={`${text.headlineSmall} ${styles.greeting}`}>{greeting(name)}</h1>
      </div>
      <button
        type="button"
        className={styles.account}
        aria-label="الإعدادات والحساب"
        title="الإعدادات والحساب"
        onClick={() => shellNav.goTab(accountTab)}
      >
        <Icon name="settings" />
        {badge !== undefined && (
          <span className={styles.badge} data-testid="unread-badge">
            {badge}
          </span>
        )}
      </button>
    </header>
  );
}
