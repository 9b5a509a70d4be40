import type { AyahRef } from '../../../quran/ayah_ref';
import type { Reciter } from '../../../services/audio/reciter';
import type { PassageScore } from '../passage/passage_score';

// The Quran area's sheets and pages that other areas open, each fetched with that area's chunk on first use.

/** The verse reciters with the current one ticked; resolves with the one tapped, or undefined. */
export async function pickVerseReciter(current: Reciter): Promise<Reciter | undefined> {
  const sheet = await import('../../quran/menus/reciter_sheet');
  return sheet.pickReciter(current);
}

/** A passage recited from memory with the words hidden; `onSubmit` takes the score. */
export async function openPassageRecite(props: {
  readonly title: string;
  readonly note?: string;
  readonly ayahs: readonly AyahRef[];
  readonly onSubmit: (score: PassageScore) => Promise<void>;
}): Promise<void> {
  const page = await import('../../quran/passage/passage_recite_page');
  await page.openPassageRecite(props);
}
