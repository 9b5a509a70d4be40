import { useEffect, type RefObject } from 'react';
import { afterDrawnFrame } from '../../../core/after_drawn_frame';
import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';
import type { ReciteCheck } from '../../../recitation/recite_check';
import type { PageAreaSize } from './page_area_size';
import { revealScrollTop } from './reveal_scroll';

/** The bars' distance from the screen's bottom edge, as their style sheet places them. */
const barsInset = 12;

/** The last word of `page` that the check has heard, in reading order. */
function lastHeardCell(page: Element, check: Pick<ReciteCheck, 'statusOf'>): Element | undefined {
  let last: Element | undefined;
  for (const cell of page.querySelectorAll('[data-kind="word"][data-word]')) {
    const [surah, ayah] = (cell.getAttribute('data-ayah') ?? '').split(':').map(Number);
    const word = Number(cell.getAttribute('data-word'));
    if (check.statusOf(surah ?? 0, ayah ?? 0, word) !== null) last = cell;
  }
  return last;
}

/**
 * While a check runs on the shown page, pushes the page up as the recitation goes, so that the
 * words just heard, and the line after them, never stay behind the bars. Read after each change is
 * drawn, so no layout is forced while the page renders.
 */
export function useRevealRecited(
  check: ReciteCheck | undefined,
  screen: RefObject<HTMLElement | null>,
  bars: PageAreaSize,
): void {
  const behavior = useReduceMotion() ? 'instant' : 'smooth';
  useEffect(() => {
    if (!check) return;
    let cancel: (() => void) | undefined;
    const follow = () => {
      cancel = undefined;
      const shown = screen.current;
      const page = shown?.querySelector(`[data-page="${check.page}"]`);
      const scroller = page?.parentElement;
      if (!shown || !page || !scroller) return;
      const cell = lastHeardCell(page, check);
      if (!cell) return;
      const box = cell.getBoundingClientRect();
      const top = revealScrollTop(box.bottom, {
        visibleBottom: shown.getBoundingClientRect().bottom - barsInset - bars.size.height,
        margin: box.height,
        scrollTop: scroller.scrollTop,
        maxScrollTop: scroller.scrollHeight - scroller.clientHeight,
      });
      if (top !== undefined) scroller.scrollTo({ top, behavior });
    };
    const unlisten = check.addListener(() => (cancel ??= afterDrawnFrame(follow)));
    return () => {
      unlisten();
      cancel?.();
    };
  }, [check, screen, bars, behavior]);
}
