// The reminders page, opened from the account page and the profile tab; its code loads on first use.

export async function openRemindersPage(): Promise<void> {
  const page = await import('../../notifications/reminders_page');
  await page.openRemindersPage();
}
