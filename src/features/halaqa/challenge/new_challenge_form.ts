import { arDigits, parseIntAr } from '../../../core/format/arabic_format';

/** "2025-03-07": the local calendar day, as the server reads a due date. */
export function ymd(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Local midnight `days` calendar days after `date`. Counted in days, not seconds: across a
 * summer-time change a fixed number of seconds lands on the day before.
 */
export function daysAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The due date a new challenge starts with. */
export const defaultDue = (today: Date): Date => daysAfter(today, 7);

/** The first and last day the due-date picker offers. */
export function dueRange(today: Date): { first: Date; last: Date } {
  return { first: daysAfter(today, 0), last: daysAfter(today, 60) };
}

/** An ayah field: Western, Arabic-Indic or Persian digits; anything else counts as 0. */
export const ayahField = (text: string): number => parseIntAr(text) ?? 0;

/** Keeps only the digits an ayah field accepts. */
export const ayahDigits = (text: string): string => text.replace(/[^0-9٠-٩۰-۹]/g, '');

/** Why a passage cannot be sent, or none when from..to lies inside a surah of `ayahCount` ayahs. */
export function rangeError(from: number, to: number, ayahCount: number): string | undefined {
  if (from >= 1 && to >= from && to <= ayahCount) return undefined;
  return `اختر آيات بين ١ و${arDigits(ayahCount)}، والبداية قبل النهاية.`;
}

/** The ayah fields after a surah is picked: its first ten ayahs at most. */
export const fieldsForSurah = (ayahCount: number) => ({ from: '1', to: String(Math.min(ayahCount, 10)) });
