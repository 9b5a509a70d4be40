import { AppPrefs } from '../../../core/prefs/app_prefs';
import { pageTotal } from './page_cells';

export const mushafKeys = {
  page: 'mushaf.page',
  at: 'mushaf.at',
  surah: 'mushaf.surah',
  ayah: 'mushaf.ayah',
  hideMarkers: 'mushaf.hideMarkers',
  mistakeMap: 'mushaf.mistakeMap',
} as const;

/** The saved page clamped to 1..604; 1 when none was saved. */
export function savedPage(): number {
  return clampPage(AppPrefs.getInt(mushafKeys.page) ?? 1);
}

export function hasSavedPage(): boolean {
  return AppPrefs.getInt(mushafKeys.page) !== undefined;
}

export function clampPage(page: number): number {
  return Math.min(Math.max(Math.round(page), 1), pageTotal);
}

export function mushafFlag(key: string, fallback = false): boolean {
  return AppPrefs.getBool(key) ?? fallback;
}
