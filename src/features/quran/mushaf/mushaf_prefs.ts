import { mushafPrefs } from '../../../core/prefs/stored_keys';
import { pageTotal } from './page_cells';

/** The keys a page change records, in the order the reader writes them. */
const positionPrefs = [mushafPrefs.page, mushafPrefs.at, mushafPrefs.surah, mushafPrefs.ayah];

export const mushafKeys = {
  page: mushafPrefs.page.key,
  at: mushafPrefs.at.key,
  surah: mushafPrefs.surah.key,
  ayah: mushafPrefs.ayah.key,
} as const;

const positionPrefByKey = new Map(positionPrefs.map((pref) => [pref.key, pref]));

/** Stores one of the keys of `mushafKeys`; the page change names them by key. */
export function savePositionPref(key: string, value: number): void {
  positionPrefByKey.get(key)?.write(value);
}

/** The saved page clamped to 1..604; 1 when none was saved. */
export function savedPage(): number {
  return clampPage(mushafPrefs.page.read() ?? 1);
}

export function hasSavedPage(): boolean {
  return mushafPrefs.page.read() !== undefined;
}

export function clampPage(page: number): number {
  return Math.min(Math.max(Math.round(page), 1), pageTotal);
}
