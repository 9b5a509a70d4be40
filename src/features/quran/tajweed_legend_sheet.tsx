import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { cssColor } from '../../core/theme/hifz_colors';
import { quran } from '../../core/theme/theme_context';
import { useAppTheme } from '../../core/theme/theme_provider';
import { useRoute } from '../../core/widgets/navigator/route_context';
import { showSheet } from '../../core/widgets/navigator/app_route';
import text from '../../core/widgets/text.module.css';
import {
  legendSampleParts,
  tajweedGroups,
  tajweedLegendIntro,
  tajweedLegendNote,
  tajweedLegendTitle,
  type TajweedGroup,
} from '../../quran/tajweed_legend';
import {
  closesOnRelease,
  draggedExtent,
  legendGroupColor,
  legendSheetExtent,
} from '../../quran/tajweed_legend_sheet_model';
import styles from './tajweed_legend_sheet.module.css';
import { RouteTitle } from '../../core/widgets/navigator/route_title';

/** Opens the sheet that explains the tajweed colours; resolves when it closes. */
export async function showTajweedLegend(): Promise<void> {
  await showSheet<void>(() => <TajweedLegendSheet />, { label: tajweedLegendTitle });
}

function TajweedLegendSheet() {
  const dark = useAppTheme().brightness === 'dark';
  const drag = useSheetDrag();
  return (
    <div className={styles.root} style={{ '--extent': drag.extent } as CSSProperties}>
      <div className={styles.grip} aria-hidden {...drag.handlers} />
      <div className={styles.list}>
        <RouteTitle className={[text.titleLarge, styles.title].join(' ')}>{tajweedLegendTitle}</RouteTitle>
        <p className={[text.bodySmall, styles.muted].join(' ')}>{tajweedLegendIntro}</p>
        <ul className={styles.groups}>
          {tajweedGroups.map((group) => (
            <LegendRow key={group.name + group.description} group={group} dark={dark} />
          ))}
        </ul>
        <p className={[text.bodySmall, styles.muted].join(' ')}>{tajweedLegendNote}</p>
      </div>
    </div>
  );
}

function LegendRow({ group, dark }: { group: TajweedGroup; dark: boolean }) {
  const color = cssColor(legendGroupColor(group, dark));
  const { before, highlight, after } = legendSampleParts(group.sample);
  return (
    <li className={styles.row} aria-label={`${group.name}: ${group.description}`}>
      <span className={styles.dot} style={{ background: color }} aria-hidden data-testid="legend-dot" />
      <span className={styles.texts} aria-hidden>
        <span className={text.titleSmall}>{group.name}</span>
        <span className={[text.bodySmall, styles.muted].join(' ')}>{group.description}</span>
      </span>
      <span className={styles.sample} style={quran(24, undefined, 1.6)} aria-hidden>
        {before}
        <b style={{ color }}>{highlight}</b>
        {after}
      </span>
    </li>
  );
}

/**
 * The grip at the top of the sheet: dragging it up grows the sheet to its cap, dragging it down
 * shrinks it, and letting go low enough closes it.
 */
function useSheetDrag() {
  const route = useRoute();
  const [extent, setExtent] = useState<number>(legendSheetExtent.initial);
  const start = useRef<{ y: number; extent: number; screenPx: number } | null>(null);

  const follow = (event: PointerEvent) => {
    const from = start.current;
    return from ? draggedExtent(from.extent, event.clientY - from.y, from.screenPx) : extent;
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      event.currentTarget.setPointerCapture(event.pointerId);
      // The sheet's frame is `extent` of the screen tall, which gives the screen height without a global.
      const frame = event.currentTarget.parentElement?.parentElement;
      const framePx = frame?.getBoundingClientRect().height ?? 0;
      start.current = { y: event.clientY, extent, screenPx: framePx / extent };
    },
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      if (start.current) setExtent(follow(event));
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      const released = follow(event);
      start.current = null;
      if (closesOnRelease(released)) route?.close();
      else setExtent(released);
    },
    onPointerCancel() {
      if (start.current) setExtent(start.current.extent);
      start.current = null;
    },
  };
  return { extent, handlers };
}
