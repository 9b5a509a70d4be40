import type { UserRole } from '../../../school/user_role';
import type { ShellNav } from '../shell_nav';

// The circle area's screens that other areas open. Each fetches that area's chunk on its first use,
// so an area's code depends only on the kit and a screen's code comes with its first opening.

/** Pushes the role's circle hub, opened on its first section; `shellNav` lets it switch the shell's tabs. */
export async function openCircleHub(role: UserRole, shellNav?: ShellNav): Promise<void> {
  const hub = await import('../../halaqa/circle_hub_page');
  await hub.openCircleHub(role, shellNav);
}

/** Pushes the account's notifications page under a back-only bar (the bell, the account page, the profile tab). */
export async function openNotificationsPage(): Promise<void> {
  const page = await import('../../halaqa/parent/notifications_route');
  await page.openNotificationsPage();
}
