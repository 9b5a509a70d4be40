import { describe, expect, it } from 'vitest';
import { fillToBottomLeft, toBottomLeftLine } from './corner_gradient';

describe('the to-bottom-left gradient line', () => {
  it.each([
    // A square: corner to corner.
    [10, 10, { x0: 10, y0: 0, x1: 0, y1: 10 }],
    // A tall card: the ends lie beyond the box, on the perpendiculars through the corners.
    [360, 1000],
    [1000, 200],
  ])('over %i × %i', (w, h, expected?) => {
    const line = toBottomLeftLine(w, h);
    if (expected) expect(line).toEqual(expected);
    const along = { x: line.x1 - line.x0, y: line.y1 - line.y0 };
    // Perpendicular to the top-left–bottom-right diagonal, and pointing down and to the left.
    expect(along.x * w + along.y * h).toBeCloseTo(0, 6);
    expect(along.x).toBeLessThan(0);
    // The top right corner is at 0 and the bottom left at 1 along the line.
    const at = (x: number, y: number) =>
      ((x - line.x0) * along.x + (y - line.y0) * along.y) / (along.x ** 2 + along.y ** 2);
    expect(at(w, 0)).toBeCloseTo(0, 6);
    expect(at(0, h)).toBeCloseTo(1, 6);
    expect(at(0, 0)).toBeCloseTo(0.5, 6);
  });
});

/** The gradient as a plain loop: each pixel centre's position on the line, in the nearest colour level. */
function referenceFill(w: number, h: number, colors: readonly string[]): number[][] {
  const rgb = colors.map((c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16)));
  const { x0, y0, x1, y1 } = toBottomLeftLine(w, h);
  const [ax, ay] = [x1 - x0, y1 - y0];
  const out: number[][] = [];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const t = Math.min(Math.max(((x + 0.5 - x0) * ax + (y + 0.5 - y0) * ay) / (ax * ax + ay * ay), 0), 1);
      const spans = rgb.length - 1;
      const at = Math.min(Math.floor(t * spans), spans - 1);
      const f = t * spans - at;
      out.push(rgb[at]!.map((v, c) => v + (rgb[at + 1]![c]! - v) * f));
    }
  return out;
}

describe('the painted gradient', () => {
  it.each([
    [36, 163, ['#0B5A54', '#0F766E', '#14958B']],
    [50, 20, ['#FBF6E9', '#F4ECD3']],
  ])('over %i × %i matches a plain per-pixel gradient to within one level', (w, h, colors) => {
    const pixels = new Uint32Array(w * h);
    fillToBottomLeft(pixels, w, h, colors);
    const bytes = new Uint8Array(pixels.buffer);
    const expected = referenceFill(w, h, colors);
    let worst = 0;
    expected.forEach((rgb, p) => {
      expect(bytes[p * 4 + 3]).toBe(255);
      rgb.forEach((v, c) => (worst = Math.max(worst, Math.abs(bytes[p * 4 + c]! - v))));
    });
    expect(worst).toBeLessThanOrEqual(1);
  });
});
