/** Pure geometry of the charts, apart from their views so it can be checked without a DOM. */

export function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

export interface LinePoint {
  x: number;
  y: number;
}

/**
 * The points of a line chart over a `width` × `height` area with 8 of margin: evenly spaced, the
 * first at the right when `rtl`.
 */
export function linePoints(
  values: readonly number[],
  { width, height, min, max, rtl }: { width: number; height: number; min: number; max: number; rtl: boolean },
): LinePoint[] {
  if (values.length < 2) return [];
  const step = (width - 16) / (values.length - 1);
  return values.map((value, i) => {
    const t = clamp01((value - min) / (max - min));
    return {
      x: rtl ? width - 8 - i * step : 8 + i * step,
      y: 8 + (height - 16) * (1 - t),
    };
  });
}

/** How far `point` stands above the bottom edge of the plot of a chart `height` tall. */
export function heightAboveBottom(point: LinePoint, height: number): number {
  return height - 8 - point.y;
}

/** The smooth line through the points: cubic steps with flat tangents at every point. */
export function linePath(points: readonly LinePoint[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  let d = `M${first.x} ${first.y}`;
  let previous = first;
  for (const point of rest) {
    const midX = (previous.x + point.x) / 2;
    d += ` C${midX} ${previous.y} ${midX} ${point.y} ${point.x} ${point.y}`;
    previous = point;
  }
  return d;
}

/** The area under the line, closed along the bottom edge. */
export function areaPath(points: readonly LinePoint[], height: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  return `${linePath(points)} L${last.x} ${height} L${first.x} ${height} Z`;
}

/** Fill fraction of a bar: value / max clamped, never below a sliver so a zero still shows. */
export function barFraction(value: number, max: number): number {
  return Math.max(clamp01(value / max), 0.03);
}

/** Bar i grows for 500 ms plus 70 ms per bar before it, so they land one after another. */
export function barGrowMs(index: number): number {
  return 500 + 70 * index;
}

/** A heat-map level as the opacity of the primary colour; 0 means the empty cell colour. */
export function heatOpacity(level: number): number {
  return level <= 0 ? 0 : Math.min(0.25 + 0.25 * level, 1);
}

/** Levels in columns of seven days, top to bottom; the last column may be short. */
export function heatColumns(levels: readonly number[]): number[][] {
  const columns: number[][] = [];
  for (let i = 0; i < levels.length; i += 7) columns.push(levels.slice(i, i + 7));
  return columns;
}
