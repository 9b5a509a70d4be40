import type { MushafCell } from './page_cells';
import { clamp } from '../../../core/clamp';

/** Cells are measured once at this size and scaled linearly to the fitted one. */
export const referenceSize = 40;
const markerReference = 50;
const sajdaReference = 32;
const referenceGap = 4.8;
const minFontSize = 10;
const maxFontSize = 40;
/** Row height over font size: the lowest row still holds the marks above and below a line. */
const rowPerFont = 1.55;

/** The width of a text in the Quran font at the reference size. */
export type MeasureText = (text: string) => number;

export interface PageFit {
  readonly fontSize: number;
  /** Cell widths at the fitted size, per line (empty for banner and basmalah lines). */
  readonly widths: readonly (readonly number[])[];
  readonly rowHeight: number;
}

function referenceWidth(cell: MushafCell, measure: MeasureText): number {
  if (cell.kind === 'marker') return markerReference;
  if (cell.kind === 'sajda') return sajdaReference;
  return measure(cell.text);
}

/**
 * One font size for the whole page: the widest line just fills the width, and no line is taller
 * than its row. Every line then stretches or centres at that size, as a printed page does.
 */
export function fitPage(
  lines: readonly (readonly MushafCell[])[],
  measure: MeasureText,
  width: number,
  height: number,
  rows: number,
): PageFit {
  const reference = lines.map((cells) => cells.map((cell) => referenceWidth(cell, measure)));
  let widest = 1;
  for (const cells of reference) {
    if (cells.length === 0) continue;
    const lineWidth = cells.reduce((sum, w) => sum + w, 0) + referenceGap * (cells.length - 1);
    widest = Math.max(widest, lineWidth);
  }
  const rowHeight = height / rows;
  const fontSize = clamp(
    Math.min((width * referenceSize) / widest, rowHeight / rowPerFont),
    minFontSize,
    maxFontSize,
  );
  const factor = fontSize / referenceSize;
  return { fontSize, rowHeight, widths: reference.map((cells) => cells.map((w) => w * factor)) };
}

export interface LineLayout {
  /** Box width of each cell: its own width and the gap after it. */
  readonly boxes: readonly number[];
  /** Stretched to the width (aligned to the start edge) or centred with the standard gaps. */
  readonly full: boolean;
  /** 1, or the factor that shrinks a line wider than the area. */
  readonly scale: number;
  /** The laid-out width before scaling. */
  readonly width: number;
}

const fullShare = 0.74;

/** Gaps of one text line at the page's font size: a line near full width is justified. */
export function layoutLine(
  cells: readonly MushafCell[],
  widths: readonly number[],
  width: number,
  fontSize: number,
): LineLayout {
  const n = cells.length;
  if (n === 0) return { boxes: [], full: false, scale: 1, width: 0 };
  const sum = widths.reduce((s, w) => s + w, 0);
  const markerGap = 0.06 * fontSize;
  let gap = 0.12 * fontSize;
  const natural = sum + gap * (n - 1);
  const full = natural / width >= fullShare || natural > width;
  const k = cells.filter((c) => c.kind !== 'marker').length;
  if (full && natural <= width && k > 0) gap = (width - sum - markerGap * (n - k) - 1) / k;
  const boxes = cells.map((c, i) => (widths[i] ?? 0) + (c.kind === 'marker' ? markerGap : gap));
  const laidOut = sum + gap * k + markerGap * (n - k);
  return { boxes, full, scale: laidOut > width ? width / laidOut : 1, width: laidOut };
}
