import { AppSettings } from '../settings/app_settings';
import { colorToken } from './theme_css';
import { quranFontFamily } from './type_scale';

export interface QuranTextStyle {
  fontFamily: string;
  fontWeight: number;
  /** Logical pixels. */
  fontSize: number;
  lineHeight: number;
  color: string;
}

/** The style of Quran text: `size` times the Quran text scale, in the palette's text colour by default. */
export function quran(size: number, color?: string, lineHeight = 2.1): QuranTextStyle {
  return {
    fontFamily: quranFontFamily,
    fontWeight: 400,
    fontSize: size * AppSettings.instance.quranScale,
    lineHeight,
    color: color ?? `var(${colorToken('text')})`,
  };
}

export const wideLayoutMinWidth = 840;

/** Tablets and wide windows get the wide layouts. */
export function isWide(width: number): boolean {
  return width >= wideLayoutMinWidth;
}
