import { palettes, type PaletteId } from './app_theme';
import { colorNames, cssColor, type ColorName, type HifzColors } from './hifz_colors';
import { quranFontFamily, typeRoles, typeScale, uiFontFamily } from './type_scale';
import { documentRootSlot } from '../../platform/document_root';

export const themeStyleId = 'hc-theme-tokens';

/** `surfaceAlt` → `--hc-surface-alt`. */
export function colorToken(name: ColorName | DerivedColorName): string {
  return `--hc-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

export const derivedColorNames = [
  'accentStrong',
  'hint',
  'near',
  'heroStart',
  'heroEnd',
  'onHeroMuted',
] as const;
export type DerivedColorName = (typeof derivedColorNames)[number];

/** Every token of one palette, as CSS custom properties. */
export function paletteTokens(colors: HifzColors): Record<string, string> {
  const tokens: Record<string, string> = {};
  for (const name of [...colorNames, ...derivedColorNames]) tokens[colorToken(name)] = cssColor(colors[name]);
  tokens['color-scheme'] = colors.isDark ? 'dark' : 'light';
  return tokens;
}

function block(selector: string, declarations: Record<string, string>): string {
  const body = Object.entries(declarations)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  return `${selector} {\n${body}\n}\n`;
}

/**
 * The whole token sheet, made from the palette and type data so the CSS can never drift from them:
 * colours under each `[data-palette]`, type scale and fonts on the root. Type sizes follow the
 * interface text scale, which the theme provider sets on the root.
 */
export function themeCss(): string {
  const typeTokens: Record<string, string> = {
    '--font-ui': uiFontFamily,
    '--font-quran': quranFontFamily,
    '--quran-scale': '1',
    '--text-scale': '1',
  };
  for (const role of typeRoles) {
    const style = typeScale[role];
    typeTokens[`--tt-${role}-size`] = `calc(${style.size}px * var(--text-scale))`;
    typeTokens[`--tt-${role}-weight`] = String(style.weight);
    typeTokens[`--tt-${role}-line`] = String(style.line);
  }
  const paletteBlocks = (Object.entries(palettes) as [PaletteId, HifzColors][]).map(([id, colors]) =>
    block(`[data-palette='${id}']`, paletteTokens(colors)),
  );
  return [block(':root', typeTokens), ...paletteBlocks].join('\n');
}

/** Puts the token sheet into the page, once, before the first render. */
export function installThemeCss(): void {
  documentRootSlot.get().installStyle(themeStyleId, themeCss());
}
