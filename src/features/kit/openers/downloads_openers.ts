// The offline recitations page, opened from the profile tab; its code loads with the Quran area's.

export async function openDownloadsPage(): Promise<void> {
  const page = await import('../../quran/downloads/downloads_page');
  await page.openDownloadsPage();
}
