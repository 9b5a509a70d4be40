import { lightenForDark } from './tajweed_colors';
import type { TajweedGroup } from './tajweed_legend';

/** Heights of the legend sheet as fractions of the screen height. */
export const legendSheetExtent = {
  initial: 0.85,
  max: 0.95,
  /** Let go below this and the sheet closes. */
  closeBelow: 0.5,
} as const;

/** The group's colour (ARGB) as the legend draws it: lightened on a dark background. */
export function legendGroupColor(group: TajweedGroup, dark: boolean): number {
  return dark ? lightenForDark(group.color) : group.color;
}

/**
 * The sheet's height after the finger moved `dragDownPx` (negative is up) from where a drag began
 * at `startExtent`. Never taller than the cap; an unknown screen height leaves it where it was.
 */
export function draggedExtent(startExtent: number, dragDownPx: number, screenPx: number): number {
  if (!(screenPx > 0)) return startExtent;
  return Math.min(Math.max(startExtent - dragDownPx / screenPx, 0), legendSheetExtent.max);
}

export function closesOnRelease(extent: number): boolean {
  return extent < legendSheetExtent.closeBelow;
}
