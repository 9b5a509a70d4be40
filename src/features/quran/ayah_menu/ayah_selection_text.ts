import { arCount, arDigits, ayahNouns, type NounForms } from '../../../core/format/arabic_format';
import { ayahKey } from '../../../quran/ayah_ref';
import type { PageAyah, QAyah, QSurah } from '../../../quran/q_types';
import { byGlobal, describeSelection } from '../../kit/share/ayah_selection';

const selectedAyahNouns: NounForms = ['آية محددة', 'آيتان محددتان', 'آيات محددة', 'آية محددة'];

/** The selected ayahs in mushaf order: what every action works on. */
export function selectionOf(selected: ReadonlyMap<number, PageAyah>): PageAyah[] {
  return byGlobal([...selected.values()]);
}

export const bookmarkKey = (a: PageAyah): string => ayahKey(a.surah.number, a.ayahNo);

/** Whether every selected ayah is bookmarked; false for no selection. */
export function allBookmarked(selection: readonly PageAyah[], bookmarks: ReadonlySet<string>): boolean {
  return selection.length > 0 && selection.every((a) => bookmarks.has(bookmarkKey(a)));
}

/** The selection bar's title: the ayah for one, "٣ آيات محددة" for several. */
export function selectionTitle(selection: readonly PageAyah[]): string {
  return selection.length === 1 ? describeSelection(selection) : arCount(selection.length, selectedAyahNouns);
}

/**
 * What the copy action puts on the clipboard: each ayah with its number, joined by spaces, then
 * "— سورة " and the surah of the first one.
 */
export function copiedText(selection: readonly PageAyah[]): string {
  const ayahs = selection.map((a) => `${a.ayah.text} ﴿${arDigits(a.ayahNo)}﴾`).join(' ');
  return `${ayahs}\n— سورة ${selection[0]?.surah.name ?? ''}`;
}

/** From the first selected ayah to the end of the Quran with continuous play, else the selection. */
export function selectionQueue(
  selection: readonly PageAyah[],
  continuous: boolean,
  flat: readonly QAyah[],
): QAyah[] {
  const first = selection[0];
  if (first === undefined) return [];
  return continuous ? flat.slice(first.ayah.global - 1) : selection.map((a) => a.ayah);
}

/** The ayah's surah from the ayah to its end, whatever the continuous-play setting. */
export function surahQueue(surah: QSurah, ayahNo: number): QAyah[] {
  return surah.ayahs.slice(ayahNo - 1);
}

/** The notice after adding ayahs to memorisation. */
export function addedNotice(added: number): string {
  return added === 0 ? 'هذه الآيات في حفظك بالفعل' : `أُضيفت ${arCount(added, ayahNouns)} إلى حفظك للمراجعة`;
}
