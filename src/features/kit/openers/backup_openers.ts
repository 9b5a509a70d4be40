// The backup area's page, opened from the account page and the profile tab; its code loads on first use.

export async function openBackupPage(): Promise<void> {
  const page = await import('../../backup/backup_page');
  await page.openBackupPage();
}
