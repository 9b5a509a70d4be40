import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';

type Text = Pick<QuranRepository, 'flat' | 'surah' | 'pageAyahs'>;

/** From `first` to the end of the Quran, or (not continuous) to the end of its surah. */
function onwardFrom(quran: Text, first: QAyah, surah: number, continuous: boolean): QAyah[] {
  if (continuous) return quran.flat.slice(first.global - 1);
  return quran.surah(surah).ayahs.filter((a) => a.global >= first.global);
}

/** The queue of "من هذه الصفحة": from the page's first ayah; empty for a page without ayahs. */
export function queueFromPage(quran: Text, page: number, continuous: boolean): QAyah[] {
  const first = quran.pageAyahs(page)[0];
  return first ? onwardFrom(quran, first.ayah, first.surah.number, continuous) : [];
}

/** The queue of a whole surah, running on to the end of the Quran when continuous. */
export function queueOfSurah(quran: Text, surah: number, continuous: boolean): QAyah[] {
  const first = quran.surah(surah).ayahs[0]!;
  return onwardFrom(quran, first, surah, continuous);
}
