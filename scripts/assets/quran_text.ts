import { findJuz, findPage, getSurahInfo, type AyahNo, type Surah } from 'quran-meta/hafs';
import { surahNamesEn } from 'quran-meta/i18n';
import { normalizeArabic } from '../../src/quran/arabic_normalize';
import { surahNames } from '../../src/quran/surah_names';

export const ayahCount = 6236;
export const surahCount = 114;

/** One line of the Tanzil text, and the ayah as the app keeps it (without a basmalah prefix). */
export interface TanzilAyah {
  readonly surah: number;
  readonly ayah: number;
  readonly global: number;
  /** The line's text exactly as in the source. */
  readonly line: string;
  /** Code units of the basmalah prefix and its following space; 0 when there is none. */
  readonly prefixLength: number;
  /** `line` without the prefix. */
  readonly text: string;
}

export interface TanzilText {
  readonly ayahs: readonly TanzilAyah[];
  /** The text of 1:1. */
  readonly basmalah: string;
  /** Tanzil's copyright block, which its terms ask every derived file to carry. */
  readonly notice: string;
}

/** Tanzil puts the basmalah before the first ayah of every surah but 1 and 9. */
export function hasBasmalahPrefix(surah: number, ayah: number): boolean {
  return ayah === 1 && surah !== 1 && surah !== 9;
}

/**
 * Parses Tanzil's "text with aya numbers" form: `surah|ayah|text` lines in mushaf order, then its
 * comment block. The basmalah prefix is cut by word count, after checking that the four words are
 * the basmalah apart from marks (95:1 and 97:1 spell its first word with a shadda).
 */
export function parseTanzil(source: string): TanzilText {
  const ayahs: TanzilAyah[] = [];
  const notice: string[] = [];
  const lines = source.split('\n');
  for (const [index, raw] of lines.entries()) {
    if (raw.startsWith('#')) notice.push(raw);
    if (raw === '' || raw.startsWith('#')) continue;
    const match = /^(\d+)\|(\d+)\|(.+)$/.exec(raw);
    if (!match) throw new Error(`quran-uthmani.txt line ${index + 1}: not "surah|ayah|text"`);
    const surah = Number(match[1]);
    const ayah = Number(match[2]);
    const line = match[3] as string;
    ayahs.push({ surah, ayah, global: ayahs.length + 1, line, ...stripPrefix(surah, ayah, line) });
  }
  if (ayahs.length !== ayahCount)
    throw new Error(`quran-uthmani.txt: ${ayahs.length} ayahs, expected ${ayahCount}`);
  const first = ayahs[0] as TanzilAyah;
  for (const a of ayahs) checkOrder(a);
  for (const a of ayahs) {
    if (
      a.prefixLength > 0 &&
      normalizeArabic(a.line.slice(0, a.prefixLength)) !== normalizeArabic(first.line)
    ) {
      throw new Error(`quran-uthmani.txt ${a.surah}:${a.ayah}: the first four words are not the basmalah`);
    }
  }
  if (!notice.some((l) => l.includes('Tanzil'))) throw new Error('quran-uthmani.txt: no copyright block');
  return { ayahs, basmalah: first.line, notice: notice.join('\n') };
}

function stripPrefix(surah: number, ayah: number, line: string): { prefixLength: number; text: string } {
  if (!hasBasmalahPrefix(surah, ayah)) return { prefixLength: 0, text: line };
  let at = -1;
  for (let words = 0; words < 4; words++) {
    at = line.indexOf(' ', at + 1);
    if (at < 0) throw new Error(`quran-uthmani.txt ${surah}:${ayah}: shorter than the basmalah`);
  }
  return { prefixLength: at + 1, text: line.slice(at + 1) };
}

function checkOrder(a: TanzilAyah): void {
  const [firstGlobal, count] = getSurahInfo(a.surah as Surah);
  if (a.global !== firstGlobal + a.ayah - 1 || a.ayah < 1 || a.ayah > count) {
    throw new Error(`quran-uthmani.txt ${a.surah}:${a.ayah}: out of mushaf order (line of ayah ${a.global})`);
  }
}

type AyahJson = [string, number, number, number];
interface SurahJson {
  n: number;
  name: string;
  en: string;
  type: 'Meccan' | 'Medinan';
  a: AyahJson[];
}

/** `assets/quran/quran.json`: the surahs with their ayahs as [text, juz, page, global]. */
export function quranJson(text: TanzilText): { notice: string; surahs: SurahJson[]; basmalah: string } {
  const surahs: SurahJson[] = [];
  for (let n = 1; n <= surahCount; n++) {
    const info = getSurahInfo(n as Surah);
    const english = surahNamesEn[n]?.[0];
    const name = surahNames[n - 1];
    if (!english || !name) throw new Error(`no name for surah ${n}`);
    surahs.push({ n, name, en: english, type: info[5] ? 'Meccan' : 'Medinan', a: [] });
  }
  for (const a of text.ayahs) {
    const page = findPage(a.surah as Surah, a.ayah as AyahNo);
    const juz = findJuz(a.surah as Surah, a.ayah as AyahNo);
    surahs[a.surah - 1]?.a.push([a.text, juz, page, a.global]);
  }
  return { notice: text.notice, surahs, basmalah: text.basmalah };
}
