import { startTransition, useId, useState } from 'react';
import { TabBar, tabId, tabPanelId } from '../../core/widgets/tab_bar';
import { appRoute, closeAllRoutes } from '../../core/widgets/navigator/app_route';
import { userRoleCircleTitle, type UserRole } from '../../school/user_role';
import { PageBar } from '../kit/page_bar';
import { useShellNavMaybe, type ShellNav } from '../kit/shell_nav';
import styles from './circle_hub_page.module.css';
import { clampIndex, legacyTarget } from './hub_targets';
import { hubSections } from './hub_sections';

/**
 * Pushes the role's circle hub, opened on its first section. Pushed above the shell, the hub finds
 * no shell around it: `shellNav` is the opener's, through which its jumps reach the shell's tabs.
 */
export async function openCircleHub(role: UserRole, shellNav?: ShellNav): Promise<void> {
  await appRoute(() => <CircleHubPage role={role} initial={0} shellNav={shellNav} />, {
    label: userRoleCircleTitle[role],
  });
}

/**
 * The circle tools of one school role, one tab per section. A section is built on its first visit
 * and kept alive after it, so it keeps its scroll position, inputs and loaded data across tabs.
 * A change of `role` on a shown hub changes nothing: callers open a new one.
 */
export function CircleHubPage({
  role,
  initial,
  shellNav: openerNav,
}: {
  role: UserRole;
  initial: number;
  shellNav?: ShellNav;
}) {
  const [sections] = useState(() => hubSections(role));
  const [hubRole] = useState(role);
  const [selected, setSelected] = useState(() => clampIndex(initial, sections.length));
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const shellNav = useShellNavMaybe() ?? openerNav;
  const base = useId();

  // A section's first build renders as a transition, so the tapped tab is drawn selected at once
  // and the build yields to the next tap instead of holding the frame.
  const show = (index: number) => {
    setSelected(index);
    startTransition(() => setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index))));
  };

  const go = (n: number) => {
    const target = legacyTarget(hubRole, n);
    if ('section' in target) show(clampIndex(target.section, sections.length));
    else if (shellNav !== undefined) shellNav.goTab(target.tab);
    // Opened without any way to the shell's tabs, the hub returns to the shell as it was.
    else closeAllRoutes();
  };
  // Built once: given the same element at each render, a section already shown is not rendered
  // again when another tab is chosen. What `go` uses stays the same for the hub's life.
  const [built] = useState(() => sections.map((section) => section.build(go)));

  return (
    <div className={styles.page}>
      <PageBar title={userRoleCircleTitle[hubRole]} />
      <div className={styles.tabs}>
        <TabBar
          base={base}
          label={userRoleCircleTitle[hubRole]}
          labels={sections.map((section) => section.label)}
          selected={selected}
          onSelect={show}
          className={styles.tabBar}
          tabClassName={styles.tab}
          scrolls={sections.length > 3}
        />
        {sections.map((section, index) =>
          visited.has(index) ? (
            <div
              key={section.label}
              role="tabpanel"
              id={tabPanelId(base, index)}
              aria-labelledby={tabId(base, index)}
              tabIndex={0}
              hidden={index !== selected}
              className={styles.section}
            >
              {built[index]}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
