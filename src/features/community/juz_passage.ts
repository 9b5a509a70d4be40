import { arDigits } from '../../core/format/arabic_format';
import type { AyahInSurah, QAyah } from '../../quran/q_types';

type Quran = { readonly flat: readonly QAyah[]; byGlobal(global: number): AyahInSurah };

/** Every ayah of the juz in mushaf order; none for a number outside 1 to 30. */
export function juzAyahs(quran: Pick<Quran, 'flat'>, juz: number): readonly QAyah[] {
  return quran.flat.filter((ayah) => ayah.juz === juz);
}

/** Where the juz runs, by the surahs of its first and last ayahs, and its ayah count. */
export function juzSubtitle(quran: Pick<Quran, 'byGlobal'>, ayahs: readonly QAyah[]): string {
  const first = ayahs[0];
  const last = ayahs.at(-1);
  if (first === undefined || last === undefined) return '';
  const from = quran.byGlobal(first.global).surah;
  const to = quran.byGlobal(last.global).surah;
  const span = from.number === to.number ? from.name : `${from.name} إلى سورة ${to.name}`;
  return `من سورة ${span} • ${arDigits(ayahs.length)} آية`;
}
