import { QuranRepository } from './quran_repository';

/** One ayah by its surah (1..114) and its number within the surah (from 1): the app's ayah identity. */
export interface AyahRef {
  readonly surah: number;
  readonly ayah: number;
}

/** The key of an ayah in maps, stored lists and the page's markup: "2:255". */
export function ayahKey(surah: number, ayah: number): string {
  return `${surah}:${ayah}`;
}

/** Surah and ayah of a key made of exactly two decimal integers; none otherwise. */
export function parseAyahKey(key: string): AyahRef | undefined {
  const parts = key.split(':');
  if (parts.length !== 2) return undefined;
  const [surah, ayah] = parts.map((part) => (/^[+-]?\d+$/.test(part.trim()) ? Number(part) : Number.NaN));
  if (surah === undefined || ayah === undefined || !Number.isInteger(surah) || !Number.isInteger(ayah))
    return undefined;
  return { surah, ayah };
}

/** The global number (1..6236) of an ayah, from the loaded text; none outside the surah. */
export function globalOf(surah: number, ayah: number): number | undefined {
  if (ayah < 1) return undefined;
  return QuranRepository.instance.surah(surah).ayahs[ayah - 1]?.global;
}
