import { Children, type CSSProperties, type ReactNode } from 'react';
import { useRevealedCount } from '../use_revealed_count';
import { paddingStyle, type Padding } from './app_card';
import { FadeSlideIn } from './fade_slide_in';
import styles from './page_body.module.css';
import { PullToRefresh } from './pull_to_refresh';

/** Items past the ninth appear without an entrance, so long lists do not lag behind the finger. */
const animatedItems = 9;

/**
 * Items built with the page's first frame; the others follow one a drawn frame. A slow phone
 * cannot style and lay out a whole new page in one frame, and what lies below the first screenful
 * is not seen before it has come.
 */
const firstItems = 2;

let itemsWait = true;

/** Component tests draw a page's items with its first frame, so that they need not wait for frames. */
export function drawPageItemsAtOnce(atOnce: boolean): void {
  itemsWait = !atOnce;
}

/** Whether a page's later items wait for drawn frames; a page that reveals its own items heeds it too. */
export function pageItemsWait(): boolean {
  return itemsWait;
}

/**
 * The scrolling body of a page: a centred column at most `maxWidth` wide with `gap` between its
 * children, always scrollable, its first items drawn at once and the rest a frame after another.
 * With `onRefresh` it can be pulled down to refresh.
 */
export function PageBody({
  children,
  maxWidth = 720,
  padding = { top: 8, inlineEnd: 16, bottom: 32, inlineStart: 16 },
  gap = 16,
  whole = false,
  onRefresh,
}: {
  children: ReactNode;
  maxWidth?: number;
  padding?: Padding;
  gap?: number;
  /** Every item in the first frame: for a page that opens scrolled to one of them. */
  whole?: boolean;
  onRefresh?: () => Promise<unknown>;
}) {
  const items = Children.toArray(children);
  const shown = useRevealedCount(items.length, itemsWait && !whole ? firstItems : Infinity, 1);
  const column = (
    <div className={styles.column} style={{ ...paddingStyle(padding), maxWidth, gap } as CSSProperties}>
      {items.slice(0, shown).map((child, index) =>
        index < animatedItems ? (
          <FadeSlideIn key={keyOf(child, index)} index={index} offset={14}>
            {child}
          </FadeSlideIn>
        ) : (
          <div key={keyOf(child, index)}>{child}</div>
        ),
      )}
    </div>
  );
  return onRefresh ? (
    <PullToRefresh onRefresh={onRefresh} className={styles.body}>
      {column}
    </PullToRefresh>
  ) : (
    <div className={styles.body}>{column}</div>
  );
}

function keyOf(child: ReactNode, index: number): string | number {
  return typeof child === 'object' && child !== null && 'key' in child && child.key !== null
    ? child.key
    : index;
}
