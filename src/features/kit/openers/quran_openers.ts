import type { Reciter } from '../../../services/audio/reciter';

// The Quran area's sheets that other areas open, each fetched with that area's chunk on first use.

/** The verse reciters with the current one ticked; resolves with the one tapped, or undefined. */
export async function pickVerseReciter(current: Reciter): Promise<Reciter | undefined> {
  const sheet = await import('../../quran/menus/reciter_sheet');
  return sheet.pickReciter(current);
}
