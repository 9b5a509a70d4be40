import type { Reciter } from '../../../services/audio/reciter';
import type { PassageRecitePageProps } from '../passage/passage_recite_props';

// The Quran area's sheets and pages that other areas open, each fetched with that area's chunk on first use.

/** The verse reciters with the current one ticked; resolves with the one tapped, or undefined. */
export async function pickVerseReciter(current: Reciter): Promise<Reciter | undefined> {
  const sheet = await import('../../quran/menus/reciter_sheet');
  return sheet.pickReciter(current);
}

/** Pushes a passage to recite from memory with its words hidden; `onSubmit` takes the score. */
export async function openPassageRecite(props: PassageRecitePageProps): Promise<void> {
  const page = await import('../../quran/passage/passage_recite_page');
  await page.openPassageRecite(props);
}
