import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { placeStrip, slideStrip, type StripSlide } from './strip_slide';
import { useReduceMotion } from '../../../core/widgets/use_reduce_motion';
import { useStagedReveal } from '../../../core/widgets/use_staged_reveal';
import { useViewShown } from '../../../core/widgets/view_shown';
import styles from './mushaf_pager.module.css';
import { LineTurns } from './line_turns';
import { keepReach } from './built_pages';
import { useBuiltPages } from './use_built_pages';
import { PagerRestContext, type PagerRest } from './pager_rest';
import { dragStartPx, resistedOffset, swipeTarget } from './swipe_decision';

export interface PagerHandle {
  /** Slides to a neighbouring page, or jumps to a farther one; reports the page when it lands. */
  animateTo(page: number, durationMs: number): void;
  /** A finger drags the pages or they are sliding. */
  readonly moving: boolean;
}

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  t: number;
  v: number;
  on: boolean;
}

const swipeMs = 260;

/** Order in which pages are drawn again after the view was hidden: the shown one, next, previous… */
const revealRank = (offset: number) => (offset > 0 ? 2 * offset - 1 : -2 * offset);
const springBackMs = 200;
/** The two neighbours come back a frame each; the farther kept pages once the view stays shown. */
const farPagesLater = { eager: revealRank(-1), afterMs: 1000 };

/**
 * The pages side by side, one per screen, swiped like a book: the current page and two pages either
 * side are built and laid out, so a swipe only slides what is already drawn, and the page it brings
 * next to the shown one has had the reader's time on the page before to be built. A page coming
 * within reach after a turn is added in idle time.
 *
 * The strip's offset is written straight to its style and the width comes from a resize observer:
 * a drag renders nothing and reads no layout, so each move costs one composited transform.
 */
export function MushafPager({
  page,
  last,
  onPageChanged,
  renderPage,
  handle,
}: {
  page: number;
  last: number;
  onPageChanged: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  handle?: Ref<PagerHandle>;
}) {
  const reduceMotion = useReduceMotion();
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const width = useRef(0);
  const offset = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const landTimer = useRef<number | undefined>(undefined);
  const slide = useRef<StripSlide | undefined>(undefined);

  useEffect(() => {
    const element = pager.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) width.current = entry.contentRect.width;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  /** Moves the strip to `px` (the offset it is headed for), sliding over `durationMs`; `done` once there. */
  const moveStrip = (px: number, durationMs: number, done?: () => void) => {
    offset.current = px;
    slide.current?.stop();
    slide.current = undefined;
    const element = strip.current;
    if (!element) return;
    if (durationMs <= 0) {
      placeStrip(element, px);
      return done?.();
    }
    slide.current = slideStrip(element, px, durationMs, () => {
      slide.current = undefined;
      done?.();
    });
  };

  // The new page is laid out around offset 0: the strip comes back in the same frame.
  useLayoutEffect(() => {
    clearTimeout(landTimer.current);
    moveStrip(0, 0);
  }, [page]);
  useEffect(
    () => () => {
      clearTimeout(landTimer.current);
      slide.current?.stop();
    },
    [],
  );

  const land = (to: number) => {
    clearTimeout(landTimer.current);
    if (to !== page) onPageChanged(to);
    else moveStrip(0, 0);
  };

  const slideTo = (to: number, durationMs: number) => {
    const step = to - page;
    if (step === 0) return moveStrip(0, reduceMotion ? 0 : durationMs);
    if (Math.abs(step) > 1 || reduceMotion || width.current === 0) return land(to);
    // A slide that never ends (a hidden tab has no frames) must not leave the page unreported.
    clearTimeout(landTimer.current);
    landTimer.current = setTimeout(() => land(to), durationMs + 80) as unknown as number;
    moveStrip(step * width.current, durationMs, () => {
      // The slide ends inside a frame: the landed page is reported in a task of its own, so that
      // frame is not held by the render the report starts.
      clearTimeout(landTimer.current);
      landTimer.current = setTimeout(() => land(to), 0) as unknown as number;
    });
  };

  const moving = () => drag.current?.on === true || offset.current !== 0;
  // Read by the pages when they would do work that can wait: not while the strip moves, nor while
  // the view is hidden (its layout would all fall due at once when it shows again).
  const onScreen = useRef(true);
  const viewShown = useViewShown();
  useLayoutEffect(() => {
    onScreen.current = viewShown;
  }, [viewShown]);
  // Back from a hidden tab, every page must be painted again: the shown one goes first, then one
  // neighbour a frame, the next page first. The pages farther off follow at idle once the reader
  // has stayed a while, so a tap on to another tab soon after does not wait on their paint. Every
  // kept page then stays painted: one painted again on turning back would cost that frame a page.
  const drawnReach = useStagedReveal(viewShown, revealRank(-keepReach), farPagesLater);
  const [rest] = useState<PagerRest>(() => {
    const pages = {
      get atRest() {
        return onScreen.current && !moving();
      },
    };
    return {
      get atRest() {
        return pages.atRest;
      },
      lineTurns: new LineTurns(pages),
    };
  });
  useImperativeHandle(handle, () => ({
    animateTo: (to, ms) => slideTo(to, ms),
    get moving() {
      return moving();
    },
  }));

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.button !== 0 || offset.current !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, v: 0, on: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.on) {
      if (Math.abs(dx) < dragStartPx || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.on = true;
      // The release must reach the pager even if something opens over the words meanwhile.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = Math.max(e.timeStamp - d.t, 1);
    d.v = (dx - offset.current) / dt;
    d.t = e.timeStamp;
    moveStrip(resistedOffset(page, dx, last), 0);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.on || d.id !== e.pointerId) return;
    const to = swipeTarget(page, offset.current, d.v, width.current, last);
    if (to === page) moveStrip(0, reduceMotion ? 0 : springBackMs);
    else slideTo(to, swipeMs);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    // Left is forward in a right-to-left mushaf.
    if (e.key === 'ArrowLeft' && page < last) slideTo(page + 1, swipeMs);
    if (e.key === 'ArrowRight' && page > 1) slideTo(page - 1, swipeMs);
  };

  const built = useBuiltPages(page, last);
  return (
    <div
      ref={pager}
      className={styles.pager}
      tabIndex={0}
      aria-roledescription="صفحات المصحف"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div ref={strip} className={styles.strip}>
        {/* Pages off screen are only hidden from screen readers: they hold nothing focusable, and
            `inert` would make the browser repaint two pages on every turn. */}
        <PagerRestContext value={rest}>
          {built.map((p) => (
            <div
              key={p}
              className={styles.slot}
              style={{ transform: `translateX(${(page - p) * 100}%)` }}
              aria-hidden={p !== page}
              data-later={revealRank(p - page) > drawnReach || undefined}
            >
              {renderPage(p)}
            </div>
          ))}
        </PagerRestContext>
      </div>
    </div>
  );
}
