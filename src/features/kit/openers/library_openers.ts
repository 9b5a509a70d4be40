// The library screens that other areas open, each fetching the library area's chunk on first use.

import type { libraryIds } from '../../../services/library/library_repository';

/** Pushes the home of one of the five libraries. */
export async function openLibraryHome(id: (typeof libraryIds)[number]): Promise<void> {
  const page = await import('../../library/library_home_page');
  await page.openLibraryHomePage(id);
}

/** Pushes a chapter of a library at a section, as a search hit names it; a library that fails opens nothing. */
export async function openLibraryChapter(path: string, b: number, c: number, s: number): Promise<void> {
  const page = await import('../../library/library_chapter_page');
  await page.openChapterAt(path, b, c, s);
}

/** Pushes the page of today's due study cards. */
export async function openStudyCards(): Promise<void> {
  const page = await import('../../library/study_cards_page');
  await page.openStudyCardsPage();
}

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
