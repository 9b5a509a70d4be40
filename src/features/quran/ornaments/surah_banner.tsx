import type { Argb } from '../../../core/theme/hifz_colors';
import { cssColor } from '../../../core/theme/hifz_colors';
import styles from '../../kit/ornaments/ornaments.module.css';
import { usePalette } from '../../kit/ornaments/palette_context';
import { SvgAssets } from '../../kit/ornaments/svg_assets';
import { ThemedSvg } from '../../kit/ornaments/themed_svg';

const aspect = 373 / 39;

/**
 * The frame that heads a surah on a mushaf page, with the surah's name between the ayah count (at
 * the right) and the Meccan or Medinan label (at the left). In a parent narrower than the line's
 * height allows, the banner is lower and centred in the full height.
 */
export function SurahBanner({
  surah,
  height,
  fill,
  startText,
  endText,
}: {
  surah: number;
  height: number;
  fill: Argb;
  startText: string;
  endText: string;
}) {
  const c = usePalette();
  const colors = new Map<string, Argb>([
    ['#77554b', c.primaryDark],
    ['#cd9974', c.accent],
    ['#fff', fill],
  ]);
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div className={styles.banner} style={{ width: `min(100%, ${height * aspect}px)` }}>
        <ThemedSvg
          asset={SvgAssets.surahBanner}
          colors={colors}
          fit="fill"
          width="100%"
          height="100%"
          className={styles.bannerPicture}
        />
        <span className={styles.bannerSide} style={{ insetInlineStart: '31%' }}>
          {endText}
        </span>
        <span className={styles.bannerSlot} style={{ insetInlineStart: '41%', width: '18%' }}>
          <ThemedSvg
            asset={SvgAssets.surahName(surah)}
            tint={cssColor(c.text)}
            fit="contain"
            width="100%"
            height="60%"
            label="سورة"
          />
        </span>
        <span className={styles.bannerSide} style={{ insetInlineStart: '59%' }}>
          {startText}
        </span>
      </div>
    </div>
  );
}
