// The profile area's screens that other areas open, each fetched with that area's chunk on first use.

/** Pushes the signed-in account's page. */
export async function openAccountPage(): Promise<void> {
  const page = await import('../../profile/account_page');
  await page.openAccountPage();
}
