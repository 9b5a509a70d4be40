// The library screens that other areas open, each fetching the library area's chunk on first use.

/** Pushes the page of today's due study cards. */
export async function openStudyCards(): Promise<void> {
  const page = await import('../../library/study_cards_page');
  await page.openStudyCardsPage();
}
