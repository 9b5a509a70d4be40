/*
 * Centres on one square box of the given size: the star picture, recoloured with the palette's
 * primary colour, and the formatted surah number, whose font scales with the box.
 */
import { arDigits } from '../../../core/format/arabic_format';
import type { Argb } from '../../../core/theme/hifz_colors';
import styles from './ornaments.module.css';
import { usePalette } from './palette_context';
import { SvgAssets } from './svg_assets';
import { ThemedSvg } from './themed_svg';

/** Font size of a badge's number: three digits need a smaller one. */
export function badgeFontSize(number: number, size: number): number {
  // At size 50, number 99 gets 16 and number 100 gets 13.
  return size * (number >= 100 ? 0.26 : 0.32);
}

/** A surah number on its star badge. */
export function SoraNumBadge({ number, size = 46 }: { number: number; size?: number }) {
  const c = usePalette();
  const colors = new Map<string, Argb>([['#404C6E', c.primary]]);
  // The star has no label, so it is hidden from assistive technology and the number is the badge's
  // text.
  return (
    <span className={styles.badge} style={{ width: size, height: size }}>
      <ThemedSvg asset={SvgAssets.soraNum} colors={colors} fit="contain" width={size} height={size} inline />
      <span className={styles.badgeNumber} style={{ fontSize: badgeFontSize(number, size) }}>
        {arDigits(number)}
      </span>
    </span>
  );
}
