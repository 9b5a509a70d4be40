/** Where a page's scroll box stands, in the viewport's coordinates. */
export interface ScrollView {
  /** Where the bars over the page begin. */
  readonly visibleBottom: number;
  /** Room kept below the word, so that the line after it shows too. */
  readonly margin: number;
  readonly scrollTop: number;
  readonly maxScrollTop: number;
}

/**
 * The scroll top that brings a word ending at `bottom` out from behind the bars, or undefined when
 * it shows already. It only pushes the page up: a reader who scrolls back is not fought.
 */
export function revealScrollTop(bottom: number, view: ScrollView): number | undefined {
  const over = bottom + view.margin - view.visibleBottom;
  if (over <= 0) return undefined;
  const top = Math.min(view.scrollTop + over, view.maxScrollTop);
  return top > view.scrollTop ? top : undefined;
}
