import styles from './ornaments.module.css';
import { SvgAssets } from './svg_assets';
import { ThemedSvg } from './themed_svg';

/**
 * Font size of a marker's number: 0.6 of the marker, smaller where the digits would not fit the
 * box of 0.46 of its width (Arabic-Indic digits of the Quran font are about half an em wide).
 */
export function markerFontSize(label: string, size: number): number {
  const digits = Math.max([...label].length, 1);
  return Math.min(size * 0.6, (size * 0.46) / (digits * 0.5));
}

/** The ayah-end rosette with the ayah's number. */
export function AyahMarkerSvg({
  label,
  size,
  color,
  numberColor,
}: {
  label: string;
  size: number;
  color: string;
  numberColor?: string;
}) {
  return (
    <span className={styles.marker} style={{ width: size, height: size }}>
      <ThemedSvg asset={SvgAssets.ayahMarker} tint={color} fit="contain" width={size} height={size} />
      <span
        className={styles.markerNumber}
        style={{
          fontSize: markerFontSize(label, size),
          color: numberColor ?? color,
          transform: `translateY(${-size * 0.115}px)`,
          maxWidth: size * 0.46,
          maxHeight: size * 0.7,
        }}
      >
        {label}
      </span>
    </span>
  );
}
