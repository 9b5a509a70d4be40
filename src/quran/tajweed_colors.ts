import { tajweedGroups } from './tajweed_legend';
import type { TajweedRule } from './tajweed_rule';
import { clamp } from '../core/clamp';

/** The colour (ARGB) of a rule: its legend group's, lightened for a dark background when asked. */
export function tajweedColor(rule: TajweedRule, dark: boolean): number {
  const group = tajweedGroups.find((g) => g.rules.includes(rule));
  // Every rule is in a group; the fallback only guards against an edited table.
  const color = group?.color ?? 0xff9e9e9e;
  return dark ? lightenForDark(color) : color;
}

/**
 * Keeps hue and alpha, lifts lightness into 0.62..0.8 and saturation into 0.5..1, so the printed
 * colours stay readable on a dark page without losing which rule they mean.
 */
export function lightenForDark(argb: number): number {
  const alpha = (argb >>> 24) & 0xff;
  const [h, s, l] = rgbToHsl((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff);
  const [r, g, b] = hslToRgb(h, clamp(s, 0.5, 1), clamp(l, 0.62, 0.8));
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Hue in degrees 0..360, saturation and lightness 0..1. */
export function rgbToHsl(r8: number, g8: number, b8: number): [number, number, number] {
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return [0, 0, l];
  const s = chroma / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / chroma) % 6;
  else if (max === g) h = (b - r) / chroma + 2;
  else h = (r - g) / chroma + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as [number, number, number];
  const to8 = (v: number) => Math.round((v + m) * 255);
  return [to8(r), to8(g), to8(b)];
}
