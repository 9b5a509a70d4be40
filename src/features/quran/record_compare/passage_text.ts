import type { QuranRepository } from '../../../quran/quran_repository';
import type { QAyah } from '../../../quran/q_types';
import { ayahEndMark } from '../../kit/share/ayah_selection';

/** The ayahs of a passage in reading order, each closed by its numbered end mark, as the app writes them elsewhere. */
export function passageText(ayahs: readonly QAyah[], quran: Pick<QuranRepository, 'byGlobal'>): string {
  return ayahs
    .map((ayah) => ayah.text + ayahEndMark(quran.byGlobal(ayah.global).ayahNo))
    .join('')
    .trim();
}
