import { arDigits } from '../../core/format/arabic_format';
import type { QSurah } from '../../quran/q_types';

/** "سورة البقرة • الآية ٢٥٥": where an ayah stands, as the cards and the sheet show it. */
export function ayahLabel(surah: QSurah, ayahNo: number): string {
  return `سورة ${surah.name} • الآية ${arDigits(ayahNo)}`;
}
