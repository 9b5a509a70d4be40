import type { CSSProperties } from 'react';
import styles from '../../kit/ornaments/ornaments.module.css';

/**
 * Font size of a marker's number: 0.6 of the marker, smaller where the digits would not fit the
 * box of 0.46 of its width (Arabic-Indic digits of the Quran font are about half an em wide).
 */
export function markerFontSize(label: string, size: number): number {
  const digits = Math.max([...label].length, 1);
  return Math.min(size * 0.6, (size * 0.46) / (digits * 0.5));
}

/**
 * The ayah-end rosette with the ayah's number. The rosette is drawn by the marker's own boxes
 * (rings and dots as shadows of circles), not as a tinted picture: a mushaf line draws several,
 * and each picture would cost its line a picture document to draw and a layer of its own.
 */
export function AyahMarker({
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
  const box = { width: size, height: size, color, '--unit': `${size / 100}px` } as CSSProperties;
  return (
    <span className={styles.marker} style={box}>
      <span className={styles.markerDots} aria-hidden />
      <span
        className={styles.markerNumber}
        style={{
          fontSize: markerFontSize(label, size),
          color: numberColor ?? color,
          top: -size * 0.115,
          maxWidth: size * 0.46,
          maxHeight: size * 0.7,
        }}
      >
        {label}
      </span>
    </span>
  );
}
