import { arDigits } from '../../../core/format/arabic_format';
import type { PageAyah } from '../../../quran/q_types';

/** A copy of the ayahs in mushaf order. */
export function byGlobal(ayahs: readonly PageAyah[]): PageAyah[] {
  return [...ayahs].sort((a, b) => a.ayah.global - b.ayah.global);
}

/**
 * One line naming a selection: per surah (in order of first appearance) its name and its ayah
 * numbers as runs, e.g. "سورة البقرة • الآيات ٢٥٥–٢٥٧"; surahs joined by "  |  ".
 */
export function describeSelection(ayahs: readonly PageAyah[]): string {
  const bySurah = new Map<number, { name: string; numbers: number[] }>();
  for (const { surah, ayahNo } of ayahs) {
    const entry = bySurah.get(surah.number) ?? { name: surah.name, numbers: [] };
    entry.numbers.push(ayahNo);
    bySurah.set(surah.number, entry);
  }
  return [...bySurah.values()]
    .map(({ name, numbers }) => {
      const noun = numbers.length === 1 ? 'الآية' : 'الآيات';
      return `سورة ${name} • ${noun} ${runsOf(numbers)}`;
    })
    .join('  |  ');
}

function runsOf(numbers: readonly number[]): string {
  const sorted = [...numbers].sort((a, b) => a - b);
  const runs: string[] = [];
  let start = 0;
  for (let i = 1; i <= sorted.length; i++) {
    if (i < sorted.length && sorted[i] === (sorted[i - 1] as number) + 1) continue;
    const first = sorted[start] as number;
    const last = sorted[i - 1] as number;
    runs.push(first === last ? arDigits(first) : `${arDigits(first)}–${arDigits(last)}`);
    start = i;
  }
  return runs.join('، ');
}

/**
 * The file name of a selection's image, from its first to its last ayah (in mushaf order), e.g.
 * "البقرة_٢٥٥-٢٥٧.png": letters and digits only, joined by "_" and "-", so no system refuses it.
 */
export function selectionFileName(ayahs: readonly PageAyah[]): string {
  const first = ayahs[0];
  const last = ayahs.at(-1);
  if (!first || !last) return 'آيات.png';
  const place = ({ surah, ayahNo }: PageAyah) => `${safeName(surah.name)}_${arDigits(ayahNo)}`;
  let name = place(first);
  if (last.surah.number !== first.surah.number) name += `-${place(last)}`;
  else if (last.ayahNo !== first.ayahNo) name += `-${arDigits(last.ayahNo)}`;
  return `${name}.png`;
}

function safeName(text: string): string {
  return text.replace(/[^\p{L}\p{M}\p{N}]+/gu, '_').replace(/^_|_$/g, '');
}

/** The ayah-end mark after an ayah's text: " ﴿n﴾ ". */
export function ayahEndMark(ayahNo: number): string {
  return ` ﴿${arDigits(ayahNo)}﴾ `;
}

/**
 * The shareable text of a selection: the ayahs with their numbers, "— " and the description, and
 * with tafsir the heading and one line per ayah (numbered when there are several).
 */
export function selectionText(ayahs: readonly PageAyah[], tafsir?: readonly string[]): string {
  let text = ayahs.map((a) => a.ayah.text + ayahEndMark(a.ayahNo)).join('');
  text += `\n— ${describeSelection(ayahs)}\n`;
  if (tafsir !== undefined && tafsir.length > 0) {
    text += '\nالتفسير الميسّر:';
    tafsir.forEach((line, j) => {
      text += `\n${tafsirLinePrefix(ayahs, j)}${line}`;
    });
  }
  return text.trim();
}

/** "(n) " before the j-th tafsir line of a selection of several ayahs; nothing for one ayah. */
export function tafsirLinePrefix(ayahs: readonly PageAyah[], j: number): string {
  const ayah = ayahs[j];
  return ayahs.length > 1 && ayah ? `(${arDigits(ayah.ayahNo)}) ` : '';
}

/** The Quran text size of the ayah card, from the total length of the ayah texts with their marks. */
export function ayahCardFontSize(ayahs: readonly PageAyah[]): number {
  const length = ayahs.reduce((sum, a) => sum + a.ayah.text.length, 0);
  if (length < 120) return 30;
  if (length < 300) return 26;
  if (length < 600) return 22;
  return 19;
}
