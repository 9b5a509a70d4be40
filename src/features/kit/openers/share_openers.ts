// The share sheets, fetched on their first use: the pages that offer sharing draw without them.
import type { PageAyah } from '../../../quran/q_types';
import type { ShareContent } from '../share/share_content';

/** Shares a text as a designed card, as plain text or by copying; resolves when the sheet closes. */
export async function showShareCardSheet(content: ShareContent): Promise<void> {
  const sheet = await import('../share/show_share_card_sheet');
  await sheet.showShareCardSheet(content);
}

/** Shares ayahs as a card or as text; resolves when the sheet closes. */
export async function showShareAyahSheet(ayahs: readonly PageAyah[]): Promise<void> {
  const sheet = await import('../share/show_share_ayah_sheet');
  await sheet.showShareAyahSheet(ayahs);
}
