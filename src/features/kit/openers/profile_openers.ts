// The profile area's screens that other areas open, each fetched with that area's chunk on first use.

/** Pushes the signed-in account's page. */
export async function openAccountPage(): Promise<void> {
  const page = await import('../../profile/account_page');
  await page.openAccountPage();
}

/** Pushes the support page of the crash log and the lock-screen controls' check. */
export async function openDiagnosticsPage(): Promise<void> {
  const page = await import('../../profile/diagnostics_page');
  await page.openDiagnosticsPage();
}

/** Pushes the appearance and text size page. */
export async function openAppearancePage(): Promise<void> {
  const page = await import('../../profile/appearance_page');
  await page.openAppearancePage();
}
