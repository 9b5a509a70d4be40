/** As `app_shell.module.css` lays the shell out: narrower than this, a bottom bar instead of the rail. */
const railFromWidthPx = 840;
/** The bottom bar's height at least: its items' padding, indicator, gap and label, and its border. */
const bottomBarPx = 80;

/** How tall a tab's page is at most in a window `widthPx` × `heightPx`: less the bottom bar where it shows. */
export function tabPageHeight(widthPx: number, heightPx: number): number {
  return Math.max(0, widthPx < railFromWidthPx ? heightPx - bottomBarPx : heightPx);
}
