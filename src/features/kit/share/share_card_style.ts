import { cssColor, type Argb } from '../../../core/theme/hifz_colors';

/** The colours of one look of the share cards; the gradient runs from the top right to the bottom left. */
export interface ShareCardStyle {
  readonly label: string;
  readonly gradient: readonly string[];
  readonly textColor: string;
  readonly mutedColor: string;
  readonly accentColor: string;
  readonly borderColor: string;
}

function style(
  label: string,
  gradient: readonly Argb[],
  [text, muted, accent, border]: readonly [Argb, Argb, Argb, Argb],
): ShareCardStyle {
  return {
    label,
    gradient: gradient.map(cssColor),
    textColor: cssColor(text),
    mutedColor: cssColor(muted),
    accentColor: cssColor(accent),
    borderColor: cssColor(border),
  };
}

export const shareCardStyles: readonly ShareCardStyle[] = [
  style('زمردي', [0xff0b5a54, 0xff0f766e, 0xff14958b], [0xffffffff, 0xffd7eeea, 0xffe3b93c, 0x66e3b93c]),
  style('ورقي', [0xfffbf6e9, 0xfff4ecd3], [0xff17302c, 0xff4f5f5b, 0xffb8860b, 0x80b8860b]),
  style('ليلي', [0xff0b1210, 0xff15211e], [0xfff1f5f3, 0xffb3c0bb, 0xffe3b93c, 0x55e3b93c]),
];

/** The style at the index, the first for an index out of range. */
export function shareCardStyle(index: number): ShareCardStyle {
  return shareCardStyles[index] ?? (shareCardStyles[0] as ShareCardStyle);
}
