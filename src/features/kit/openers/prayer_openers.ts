// The prayer area's screens that other areas open. Each fetches that area's chunk on its first use,
// so an area's code depends only on the kit and a screen's code comes with its first opening.

/** Pushes the prayer times page, once the calculator's code has loaded. */
export async function openPrayerTimes(): Promise<void> {
  const page = await import('../../prayer/prayer_times_page');
  await page.openPrayerTimes();
}
