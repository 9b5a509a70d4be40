/*
 * Draws the prostration sign by handing its SVG to ThemedSvg with two colour codes swapped: one
 * for the palette's accent, the other for the caller's fill.
 */
import type { Argb } from '../../../core/theme/hifz_colors';
import { usePalette } from './palette_context';
import { SvgAssets } from './svg_assets';
import { ThemedSvg } from './themed_svg';

/** The sign of a prostration of recitation. */
export function SajdaIcon({ size, fill }: { size: number; fill: Argb }) {
  const c = usePalette();
  const colors = new Map<string, Argb>([
    ['#cdad80', c.accent],
    ['#fff', fill],
  ]);
  // Size is the height; the width keeps a 32:36 proportion, so 36 gives 32 by 36.
  return (
    <ThemedSvg
      asset={SvgAssets.sajdaIcon}
      colors={colors}
      fit="contain"
      width={(size * 32) / 36}
      height={size}
      label="سجدة تلاوة"
    />
  );
}
