import { isWide } from '../../core/theme/theme_context';

/** The bottom bar's height at least: its items' padding, indicator, gap and label, and its border. */
const bottomBarPx = 80;

/**
 * How tall a tab's page is at most in a window `widthPx` × `heightPx`: less the bottom bar where
 * it shows, as `app_shell.module.css` lays the shell out (the rail instead on wide windows).
 */
export function tabPageHeight(widthPx: number, heightPx: number): number {
  return Math.max(0, isWide(widthPx) ? heightPx : heightPx - bottomBarPx);
}
