import {
  memo,
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { cssColor, type HifzColors } from '../../../core/theme/hifz_colors';
import { useListenableValue } from '../../../core/use_listenable';
import type { TajweedData } from '../../../quran/tajweed_data';
import { tajweedSpans } from '../../../quran/tajweed_spans';
import { AyahMarker } from '../ornaments/ayah_marker';
import { SajdaIcon } from '../../kit/ornaments/sajda_icon';
import { WordFollow } from '../word_follow';
import styles from './mushaf_page.module.css';
import type { MushafCell } from './page_cells';
import { paperOf, type PageFollow } from './page_look';
import { ayahKey } from '../../../quran/ayah_ref';
import { dragStartPx } from './swipe_decision';
import type { WordLook, WordTone } from './word_look';
import { sameLook, type CellLook } from './cell_look';

const longPressMs = 500;
const radius = 8;

function background(look: CellLook): string | undefined {
  if (look.playing) return 'var(--hc-accent-soft)';
  if (look.selected) return 'var(--hc-primary-soft)';
  if (look.tint !== undefined) return `color-mix(in srgb, ${cssColor(look.tint)} 28%, transparent)`;
  return undefined;
}

/** The rounded sides as classes: a word cell's only inline style is its width (and a colour when marked). */
function cellClass(look: CellLook): string {
  const start = look.bandStart ? ` ${styles.bandStart}` : '';
  const end = look.bandEnd ? ` ${styles.bandEnd}` : '';
  return `${styles.cell}${start}${end}`;
}

interface MushafCellProps {
  cell: MushafCell;
  look: CellLook;
  colors: HifzColors;
  tajweed: TajweedData | undefined;
  /** Set only for the word cells of the ayah being played while following. */
  follow: PageFollow | undefined;
  position: number;
  onTap: (cell: MushafCell) => void;
  onLongPress: (surah: number, ayah: number) => void;
}

/**
 * One word, ayah-end marker or prostration sign, taking taps and long presses for its ayah. A cell
 * is drawn again only when its own look changes: a recognised word in a check redraws that word,
 * not the page.
 */
export const MushafCellView = memo(function MushafCellView({
  cell,
  look,
  colors,
  tajweed,
  follow,
  position,
  onTap,
  onLongPress,
}: MushafCellProps) {
  const press = useLongPress(
    () => onTap(cell),
    () => onLongPress(cell.surah, cell.ayah),
  );
  const style: CSSProperties = { width: look.box, background: background(look) };
  const className = cellClass(look);
  const content = cellContent(cell, look, colors, tajweed);
  if (follow) {
    return (
      <FollowedCell
        className={className}
        style={style}
        follow={follow}
        position={position}
        press={press}
        cell={cell}
      >
        {content}
      </FollowedCell>
    );
  }
  return (
    <div className={className} style={style} {...press} {...dataOf(cell, look)}>
      {content}
    </div>
  );
}, sameCell);

function sameCell(a: MushafCellProps, b: MushafCellProps): boolean {
  return (
    a.cell === b.cell &&
    sameLook(a.look, b.look) &&
    a.colors === b.colors &&
    a.tajweed === b.tajweed &&
    a.follow === b.follow &&
    a.position === b.position &&
    a.onTap === b.onTap &&
    a.onLongPress === b.onLongPress
  );
}

function dataOf(cell: MushafCell, look: CellLook) {
  return {
    'data-ayah': ayahKey(cell.surah, cell.ayah),
    'data-kind': cell.kind,
    // The word's place in its ayah, by which a check tells its status.
    'data-word': cell.kind === 'word' ? cell.wordIndex : undefined,
    'data-selected': look.selected ? 'true' : undefined,
    'data-look': look.word?.kind === 'shown' ? look.word.tone : look.word?.kind,
    'data-tint': look.tint === undefined ? undefined : cssColor(look.tint),
  };
}

/** A word cell of the playing ayah: only these listen to the player's progress. */
function FollowedCell({
  className,
  style,
  follow,
  position,
  press,
  cell,
  children,
}: {
  className: string;
  style: CSSProperties;
  follow: PageFollow;
  position: number;
  press: ReturnType<typeof useLongPress>;
  cell: MushafCell;
  children: ReactNode;
}) {
  const current = useListenableValue(follow.progress, (p) => WordFollow.wordAt(follow.fractions, p.value));
  const recited = current === position;
  const look: CSSProperties = recited
    ? { ...style, background: 'color-mix(in srgb, var(--hc-accent) 40%, transparent)', borderRadius: radius }
    : style;
  return (
    <div
      className={className}
      style={look}
      {...press}
      data-ayah={ayahKey(cell.surah, cell.ayah)}
      data-kind={cell.kind}
      data-recited={recited ? 'true' : undefined}
    >
      {children}
    </div>
  );
}

function cellContent(cell: MushafCell, look: CellLook, colors: HifzColors, tajweed: TajweedData | undefined) {
  if (cell.kind === 'sajda') return <SajdaIcon size={0.95 * look.fontSize} fill={paperOf(colors)} />;
  if (cell.kind === 'marker') {
    if (look.markerHidden) return null;
    return (
      <AyahMarker
        label={cell.text}
        size={1.18 * look.fontSize}
        color="var(--hc-accent)"
        numberColor="var(--hc-text)"
      />
    );
  }
  // The size comes from the line and the check's colours from classes: a word sets no style of its own.
  return (
    <span className={wordClass(look)}>
      {wordText(cell, colors, tajweedShown(look.word) ? tajweed : undefined)}
    </span>
  );
}

const toneClasses: Readonly<Record<WordTone, string | undefined>> = {
  text: undefined,
  success: styles.toneSuccess,
  warning: styles.toneWarning,
  danger: styles.toneDanger,
  near: styles.toneNear,
  hint: styles.toneHint,
  faint: styles.toneFaint,
};

/** A hidden word keeps its place, transparent over a thin line; a wrong one is underlined dotted. */
function wordClass(look: CellLook): string {
  const base = look.towardsMarker ? styles.wordTowardsMarker : styles.word;
  const word = look.word;
  const looks =
    word?.kind === 'hidden'
      ? [styles.hiddenWord]
      : [word && toneClasses[word.tone], word?.dotted ? styles.dotted : undefined];
  return [base, ...looks].filter(Boolean).join(' ');
}

/** Tajweed colours only while no check is open and no words hide. */
function tajweedShown(look: WordLook | undefined): boolean {
  return look === undefined || (look.kind === 'shown' && look.tajweed);
}

function wordText(cell: MushafCell, colors: HifzColors, tajweed: TajweedData | undefined): ReactNode {
  const segments = tajweed?.segments(cell.surah, cell.ayah, cell.wordIndex) ?? [];
  if (segments.length === 0) return cell.text;
  return tajweedSpans(cell.text, segments, colors.isDark).map((run, i) =>
    run.color === undefined ? (
      run.text
    ) : (
      <span key={i} style={{ color: cssColor(run.color) }}>
        {run.text}
      </span>
    ),
  );
}

/**
 * A tap, or a press held for half a second; a press that moves (a swipe) is neither. The
 * system's own long-press menu is kept off the page. The finger is followed on the document: once
 * the pager takes the pointer for a drag, the word sees no more moves of it.
 */
function useLongPress(onTap: () => void, onLongPress: () => void) {
  const state = useRef<{ x: number; y: number; timer: number | undefined; fired: boolean; moved: boolean }>({
    x: 0,
    y: 0,
    timer: undefined,
    fired: false,
    moved: false,
  });
  const unfollow = useRef<() => void>(() => {});
  const cancel = () => {
    clearTimeout(state.current.timer);
    state.current.timer = undefined;
    unfollow.current();
  };
  const follow = (doc: Document, pointerId: number) => {
    const move = (e: PointerEvent) => {
      const s = state.current;
      if (e.pointerId !== pointerId || Math.hypot(e.clientX - s.x, e.clientY - s.y) < dragStartPx) return;
      s.moved = true;
      cancel();
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (e.type === 'pointercancel') state.current.moved = true;
      cancel();
    };
    doc.addEventListener('pointermove', move, true);
    doc.addEventListener('pointerup', end, true);
    doc.addEventListener('pointercancel', end, true);
    unfollow.current = () => {
      doc.removeEventListener('pointermove', move, true);
      doc.removeEventListener('pointerup', end, true);
      doc.removeEventListener('pointercancel', end, true);
      unfollow.current = () => {};
    };
  };
  useEffect(() => () => unfollow.current(), []);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      cancel();
      state.current = { x: e.clientX, y: e.clientY, fired: false, moved: false, timer: undefined };
      follow(e.currentTarget.ownerDocument, e.pointerId);
      state.current.timer = setTimeout(() => {
        state.current.fired = true;
        cancel();
        onLongPress();
      }, longPressMs) as unknown as number;
    },
    onClick: () => {
      if (!state.current.fired && !state.current.moved) onTap();
    },
    onContextMenu: (e: ReactMouseEvent) => e.preventDefault(),
  };
}
