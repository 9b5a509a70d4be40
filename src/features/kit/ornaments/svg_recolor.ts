import type { Argb } from '../../../core/theme/hifz_colors';

/** A colour as the SVG text writes it: "#" and six lower-case hex digits, the alpha dropped. */
export function hexOf(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Rewrites colour codes of an SVG text, in the map's order. A code is replaced in any letter case,
 * but only where no further hex digit follows, so "#fff" leaves "#fff000" whole; the six-digit
 * replacements are then never matched again by a three-digit key.
 */
export function recolor(svg: string, colors: ReadonlyMap<string, Argb>): string {
  let out = svg;
  for (const [code, color] of colors) {
    out = out.replace(new RegExp(`${escapeRegExp(code)}(?![0-9a-f])`, 'gi'), hexOf(color));
  }
  return out;
}
