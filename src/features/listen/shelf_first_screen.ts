/** As `listen_rows.module.css` lays a reciter shelf out: its start padding, then 84-pixel items 12 pixels apart. */
const shelfStartPx = 16;
const reciterPitchPx = 96;

/**
 * How many of a reciter shelf's `count` items a screen `widthPx` wide shows, the one cut at its
 * edge included; all of them when the width is unknown.
 */
export function shelfRecitersOnScreen(widthPx: number, count: number): number {
  if (widthPx <= 0) return count;
  return Math.min(count, Math.max(1, Math.ceil((widthPx - shelfStartPx) / reciterPitchPx)));
}
