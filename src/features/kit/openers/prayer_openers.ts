// The prayer area's screens that other areas open. Each fetches that area's chunk on its first use,
// so an area's code depends only on the kit and a screen's code comes with its first opening.

/** Pushes the prayer times page, once the calculator's code has loaded. */
export async function openPrayerTimes(): Promise<void> {
  const page = await import('../../prayer/prayer_times_page');
  await page.openPrayerTimes();
}

/** Pushes the zakat calculator. */
export async function openZakat(): Promise<void> {
  const page = await import('../../prayer/zakat_page');
  await page.openZakat();
}

/** Pushes the inheritance calculator. */
export async function openInheritance(): Promise<void> {
  const page = await import('../../prayer/inheritance_page');
  await page.openInheritance();
}

/** Pushes the qibla page with its compass, once the prayer place has loaded. */
export async function openQibla(): Promise<void> {
  const page = await import('../../prayer/qibla_page');
  await page.openQibla();
}

/** The prayer place chooser; its messages are shown while `stillShown` holds. */
export async function choosePrayerPlace(stillShown: () => boolean): Promise<void> {
  const sheet = await import('../../prayer/place_sheet');
  await sheet.chooseAppPrayerPlace(stillShown);
}
