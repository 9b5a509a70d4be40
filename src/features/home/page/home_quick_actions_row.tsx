import { SectionHeader } from '../../../core/widgets/section_header';
import type { ShellNav } from '../../kit/shell_nav';
import { QuickAction } from '../components/quick_action';
import { exploreEntries } from '../explore/explore_entries';
import { homeServices } from '../home_services';
import styles from './home_page.module.css';
import { homeQuickActions } from './home_quick_actions';

/** The row of shortcuts under the prayer card. */
export function HomeQuickActionsRow({ shellNav }: { shellNav: ShellNav }) {
  // The shortcuts are features every account has, never the circle hub, so no role is needed.
  const items = homeQuickActions(new Date(), exploreEntries(undefined, shellNav), homeServices.quickActions);
  return (
    <section aria-label="اختصارات">
      <SectionHeader title="اختصارات" />
      <ul className={styles.quickActions}>
        {items.map((item, index) => (
          <li key={item.label}>
            <QuickAction icon={item.icon} label={item.label} onTap={item.onTap} index={index} />
          </li>
        ))}
      </ul>
    </section>
  );
}
