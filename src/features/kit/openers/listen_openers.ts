// The listening screens that other areas open, each fetching the listen area's chunk on first use.

/** Pushes the listening screen of a surah's passage; absent bounds mean the surah's edges. */
export async function openListenScreen(surah: number, from?: number, to?: number): Promise<void> {
  const screen = await import('../../listen/listen_screen');
  await screen.openListenScreen(surah, from, to);
}

/** Pushes car mode, the learner's own ayahs played for the road. */
export async function openCarMode(): Promise<void> {
  const page = await import('../../listen/car_mode_page');
  await page.openCarMode();
}
