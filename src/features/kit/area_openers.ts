import type { UserRole } from '../../school/user_role';

// The screens one area opens in another. Each fetches the other area's chunk on its first use, so
// an area's code depends only on the kit and a screen's code comes with its first opening.

/** Pushes the role's circle hub, opened on its first section. */
export async function openCircleHub(role: UserRole): Promise<void> {
  const hub = await import('../halaqa/circle_hub_page');
  await hub.openCircleHub(role);
}

/** The change of the account's email; completes when the sheet closes. */
export async function showChangeEmailSheet(): Promise<void> {
  const sheet = await import('../auth/change_email_sheet');
  await sheet.showChangeEmailSheet();
}
