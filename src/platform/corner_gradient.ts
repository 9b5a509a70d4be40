/**
 * The gradient line of CSS `linear-gradient(to bottom left, …)` over a w × h box: it runs
 * perpendicular to the top-left–bottom-right diagonal, from the line through the top right
 * corner to the line through the bottom left one.
 */
export function toBottomLeftLine(w: number, h: number): { x0: number; y0: number; x1: number; y1: number } {
  const d2 = w * w + h * h;
  const dx = (h * h * w) / d2;
  const dy = (w * w * h) / d2;
  return { x0: w / 2 + dx, y0: h / 2 - dy, x1: w / 2 - dx, y1: h / 2 + dy };
}

const lookupSize = 4096;

/** "#rrggbb" as its three channels. */
function rgbOf(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Fills `pixels` (w × h RGBA pixels, row by row, seen as 32-bit words) with the to-bottom-left
 * gradient of the opaque "#rrggbb" colours, evenly spaced. Each pixel takes the nearest colour
 * level, as an undithered gradient does, so a row is long runs of one colour that a PNG packs well.
 */
export function fillToBottomLeft(pixels: Uint32Array, w: number, h: number, colors: readonly string[]): void {
  const stops = colors.map(rgbOf);
  const lookup = new Uint32Array(lookupSize);
  const bytes = new Uint8Array(lookup.buffer);
  const spans = Math.max(stops.length - 1, 1);
  for (let i = 0; i < lookupSize; i++) {
    const t = (i / (lookupSize - 1)) * spans;
    const at = Math.min(Math.floor(t), spans - 1);
    const from = stops[at] ?? [0, 0, 0];
    const to = stops[at + 1] ?? from;
    const f = t - at;
    for (let c = 0; c < 3; c++) bytes[i * 4 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * f);
    bytes[i * 4 + 3] = 255;
  }
  const { x0, y0, x1, y1 } = toBottomLeftLine(w, h);
  const ax = x1 - x0;
  const ay = y1 - y0;
  const scale = (lookupSize - 1) / (ax * ax + ay * ay);
  // Runs of one colour as ranges of the lookup position k: [from − ½, to + ½), open at the ends.
  const runs: { a: number; b: number; color: number }[] = [];
  for (let i = 0; i < lookupSize; i++) {
    const last = runs.at(-1);
    if (last && last.color === lookup[i]) last.b = i + 0.5;
    else runs.push({ a: i === 0 ? -Infinity : i - 0.5, b: i + 0.5, color: lookup[i]! });
  }
  runs.at(-1)!.b = Infinity;
  // Along a row k changes by a constant step, so each run is one stretch of pixels: a ≤ k0 + step·x < b.
  const step = ax * scale;
  for (let y = 0; y < h; y++) {
    const row = y * w;
    const k0 = ((0.5 - x0) * ax + (y + 0.5 - y0) * ay) * scale;
    for (const { a, b, color } of runs) {
      const [start, end] = pixelsWithin(a - k0, b - k0, step);
      const from = Math.max(start, 0);
      const to = Math.min(end, w);
      if (to > from) pixels.fill(color, row + from, row + to);
    }
  }
}

/** The whole x (from, to exclusive) with lo ≤ step·x < hi. */
function pixelsWithin(lo: number, hi: number, step: number): [number, number] {
  if (step > 0) return [Math.ceil(lo / step), Math.ceil(hi / step)];
  if (step < 0) return [Math.floor(hi / step) + 1, Math.floor(lo / step) + 1];
  return lo <= 0 && 0 < hi ? [-Infinity, Infinity] : [0, 0];
}
