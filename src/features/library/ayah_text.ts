import { arDigits } from '../../core/format/arabic_format';
import type { LibBlock } from '../../content/library/lib_block';
import type { QAyah } from '../../quran/q_types';
import { surahNames } from '../../quran/surah_names';

type AyahRange = Pick<LibBlock, 's' | 'a' | 'to'>;

/** The ayahs of the range, each followed by its number in an ayah mark. */
export function ayahBlockText(block: AyahRange, ayahs: readonly QAyah[]): string {
  return ayahs
    .map((ayah, k) => `${ayah.text} ﴿${arDigits(block.a + k)}﴾ `)
    .join('')
    .trim();
}

/** "سورة الفاتحة • الآية ٥", or "• الآيات ٥–٧" for more than one ayah. */
export function ayahBlockLabel(block: AyahRange): string {
  const name = surahNames[block.s - 1] ?? '';
  const where =
    block.a === block.to ? `الآية ${arDigits(block.a)}` : `الآيات ${arDigits(block.a)}–${arDigits(block.to)}`;
  return `سورة ${name} • ${where}`;
}

/** The surah and ayah numbers a shared text cites: "البقرة: 5" or "البقرة: 5-7", ASCII digits. */
export function ayahCitation(block: AyahRange, digits: (n: number) => string = String): string {
  const name = surahNames[block.s - 1] ?? '';
  const where = block.a === block.to ? digits(block.a) : `${digits(block.a)}-${digits(block.to)}`;
  return `${name}: ${where}`;
}
