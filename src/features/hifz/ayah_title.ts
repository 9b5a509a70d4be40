import { arDigits } from '../../core/format/arabic_format';
import type { AyahInSurah } from '../../quran/q_types';

/** "سورة الناس • الآية ١" or, for several ayahs, "سورة الناس • الآيات ١–٣" (the first ayah's surah). */
export function ayahsTitle(refs: readonly AyahInSurah[]): string {
  const first = refs[0];
  const last = refs[refs.length - 1];
  if (first === undefined || last === undefined) return '';
  const name = `سورة ${first.surah.name}`;
  if (first.ayahNo === last.ayahNo) return `${name} • الآية ${arDigits(first.ayahNo)}`;
  return `${name} • الآيات ${arDigits(first.ayahNo)}–${arDigits(last.ayahNo)}`;
}
