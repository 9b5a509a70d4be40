import { adhkarPrefs } from '../../../core/prefs/stored_keys';
import type { DhikrCategory } from '../../../services/adhkar/dhikr';

/** The local date as the progress keys write it: year-month-day in ASCII digits, no leading zeros. */
export function progressDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The remaining counts a stored value gives for the category on `today`, or undefined when it is of
 * another day, malformed, or does not fit the category (another number of adhkar, a count out of
 * range): the page then starts from the full counts.
 */
export function parseProgress(text: string, category: DhikrCategory, today: string): number[] | undefined {
  const parts = text.split('|');
  if (parts.length !== 2 || parts[0] !== today) return undefined;
  const counts = parts[1]!.split(',').map((piece) => (/^\d+$/.test(piece) ? Number(piece) : -1));
  if (counts.length !== category.items.length) return undefined;
  const fits = counts.every((count, i) => count >= 0 && count <= category.items[i]!.count);
  return fits ? counts : undefined;
}

export function progressText(counts: readonly number[], now: Date): string {
  return `${progressDay(now)}|${counts.join(',')}`;
}

/** Each category's counts for the day, under `adhkar.progress.<id>`. */
export const AdhkarProgress = {
  load(category: DhikrCategory, now: Date): number[] | undefined {
    const text = adhkarPrefs.progress(String(category.id)).read();
    return text === undefined ? undefined : parseProgress(text, category, progressDay(now));
  },

  save(category: DhikrCategory, counts: readonly number[], now: Date): void {
    adhkarPrefs.progress(String(category.id)).write(progressText(counts, now));
  },
};
