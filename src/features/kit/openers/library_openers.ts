// The reading library's pages that other areas open, each fetching the library's chunk on first use.

/** Pushes the moods page: verses chosen for how the reader feels. */
export async function openMoodPage(): Promise<void> {
  const page = await import('../../library/mood_pages');
  await page.openMoodPage();
}

/** Pushes the journal of reflections. */
export async function openJournalPage(): Promise<void> {
  const page = await import('../../library/journal_page');
  await page.openJournalPage();
}
