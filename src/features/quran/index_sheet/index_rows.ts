import { arCount, arDigits, ayahNouns, parseInt } from '../../../core/format/arabic_format';
import type { QuranRepository } from '../../../quran/quran_repository';
import type { QSurah } from '../../../quran/q_types';
import type { QuranTarget } from './quran_target';

export type SurahFilter = 'all' | 'meccan' | 'medinan';

export const surahFilters: readonly { readonly value: SurahFilter; readonly label: string }[] = [
  { value: 'all', label: 'الكل' },
  { value: 'meccan', label: 'مكية' },
  { value: 'medinan', label: 'مدنية' },
];

/** The surah tab's two blocks: the recent surahs (only unfiltered) and the surahs found. */
export function surahTabRows(
  quran: Pick<QuranRepository, 'search' | 'surahs'>,
  query: string,
  filter: SurahFilter,
  recents: readonly number[],
): { recent: QSurah[]; surahs: QSurah[] } {
  const surahs = quran
    .search(query)
    .filter((s) => filter === 'all' || (filter === 'meccan') === (s.type === 'Meccan'));
  const unfiltered = query === '' && filter === 'all';
  const recent = unfiltered ? recents.map((n) => quran.surahs[n - 1]).filter((s) => s !== undefined) : [];
  return { recent, surahs };
}

/** "مكية • ٧ آية • صفحة ١ • محفوظة ١٤%": the memorised part only when some of it is memorised. */
export function surahRowSubtitle(surah: QSurah, memorisedShare: number): string {
  const kind = surah.type === 'Meccan' ? 'مكية' : 'مدنية';
  const page = surah.ayahs[0]?.page ?? 1;
  const memorised = memorisedShare > 0 ? ` • محفوظة ${Math.round(memorisedShare * 100)}%` : '';
  return arDigits(`${kind} • ${arCount(surah.ayahs.length, ayahNouns)} • صفحة ${page}${memorised}`);
}

/** One bookmark as the bookmarks tab lists it. */
export interface BookmarkRow {
  readonly key: string;
  readonly surah: QSurah;
  /** The stored ayah number, as the title names it. */
  readonly ayahNo: number;
  /** The first words of the ayah shown: the stored one, or the surah's last when it lies beyond. */
  readonly excerpt: string;
  readonly target: QuranTarget;
}

const bookmarkPattern = /^(\d+):(\d+)$/;
const excerptWords = 8;

/** The surah number of a well-formed bookmark key; undefined for any other text. */
function bookmarkParts(key: string): [number, number] | undefined {
  const match = bookmarkPattern.exec(key);
  if (!match) return undefined;
  const surah = Number(match[1]);
  const ayah = Number(match[2]);
  return surah >= 1 && surah <= 114 && ayah >= 1 ? [surah, ayah] : undefined;
}

/** Surahs holding a bookmark. */
export function bookmarkedSurahs(marks: Iterable<string>): Set<number> {
  const surahs = new Set<number>();
  for (const key of marks) {
    const parts = bookmarkParts(key);
    if (parts) surahs.add(parts[0]);
  }
  return surahs;
}

/** The bookmarks by surah, then ayah; keys that are not a surah 1..114 and an ayah ≥ 1 are skipped. */
export function bookmarkRows(quran: Pick<QuranRepository, 'surah'>, marks: Iterable<string>): BookmarkRow[] {
  const pairs: [number, number, string][] = [];
  for (const key of marks) {
    const parts = bookmarkParts(key);
    if (parts) pairs.push([...parts, key]);
  }
  pairs.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  return pairs.map(([surahNo, ayahNo, key]) => {
    const surah = quran.surah(surahNo);
    const ayah = surah.ayahs[Math.min(ayahNo, surah.ayahs.length) - 1]!;
    return {
      key,
      surah,
      ayahNo,
      excerpt: ayah.text.split(' ').slice(0, excerptWords).join(' '),
      target: { page: ayah.page, ayah: ayah.global },
    };
  });
}

/** The page typed in the field (ASCII, Arabic-Indic or Persian digits); undefined unless a page 1..604. */
export function typedPage(text: string): number | undefined {
  const n = parseInt(text.trim());
  return n !== undefined && n >= 1 && n <= 604 ? n : undefined;
}
