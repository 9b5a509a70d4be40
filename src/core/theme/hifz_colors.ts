/** A 32-bit ARGB colour, as `0xFF0F766E`. */
export type Argb = number;

export const colorNames = [
  'primary',
  'onPrimary',
  'primaryDark',
  'primarySoft',
  'accent',
  'accentSoft',
  'bg',
  'surface',
  'surfaceAlt',
  'border',
  'text',
  'textMuted',
  'danger',
  'dangerSoft',
  'warning',
  'warningSoft',
  'success',
  'successSoft',
] as const;

export type ColorName = (typeof colorNames)[number];

export type PaletteColors = Readonly<Record<ColorName, Argb>>;

/** The colours `copyWith` may replace; the on-primary, primary-soft and pale status colours stay. */
export type ReplaceableColors = Partial<
  Omit<PaletteColors, 'onPrimary' | 'primarySoft' | 'dangerSoft' | 'warningSoft' | 'successSoft'>
>;

/** The 18 named colours every screen draws with, and the colours derived from them. */
export class HifzColors implements PaletteColors {
  readonly primary!: Argb;
  readonly onPrimary!: Argb;
  readonly primaryDark!: Argb;
  readonly primarySoft!: Argb;
  readonly accent!: Argb;
  readonly accentSoft!: Argb;
  readonly bg!: Argb;
  readonly surface!: Argb;
  readonly surfaceAlt!: Argb;
  readonly border!: Argb;
  readonly text!: Argb;
  readonly textMuted!: Argb;
  readonly danger!: Argb;
  readonly dangerSoft!: Argb;
  readonly warning!: Argb;
  readonly warningSoft!: Argb;
  readonly success!: Argb;
  readonly successSoft!: Argb;

  constructor(colors: PaletteColors) {
    for (const name of colorNames) (this as Record<ColorName, Argb>)[name] = colors[name];
  }

  static readonly light = new HifzColors({
    primary: 0xff0f766e,
    onPrimary: 0xffffffff,
    primaryDark: 0xff115e59,
    primarySoft: 0xffe2f1ee,
    accent: 0xffd4a72c,
    accentSoft: 0xfffbf3d9,
    bg: 0xfff7f8f6,
    surface: 0xffffffff,
    surfaceAlt: 0xfff0f2ef,
    border: 0xffe6e9e5,
    text: 0xff17201d,
    textMuted: 0xff66706b,
    danger: 0xffdc2626,
    dangerSoft: 0xfffdecec,
    warning: 0xffb45309,
    warningSoft: 0xfffef1dc,
    success: 0xff15803d,
    successSoft: 0xffe3f4e9,
  });

  /** The paper-coloured light palette (mushaf mode). */
  static readonly paper = new HifzColors({
    primary: 0xff0f6b63,
    onPrimary: 0xffffffff,
    primaryDark: 0xff0e554f,
    primarySoft: 0xffe6ebdd,
    accent: 0xffb8860b,
    accentSoft: 0xfff5e8c4,
    bg: 0xfff5eedc,
    surface: 0xfffffaeb,
    surfaceAlt: 0xffefe6ce,
    border: 0xffe2d6b6,
    text: 0xff2a2418,
    textMuted: 0xff6b6250,
    danger: 0xffb42318,
    dangerSoft: 0xfff8e4de,
    warning: 0xff9a5b0b,
    warningSoft: 0xfff6e7c6,
    success: 0xff2f6f3a,
    successSoft: 0xffe2ebd0,
  });

  static readonly dark = new HifzColors({
    primary: 0xff3cc4b2,
    onPrimary: 0xff06211d,
    primaryDark: 0xff0f766e,
    primarySoft: 0xff163733,
    accent: 0xffe3b93c,
    accentSoft: 0xff3a3318,
    bg: 0xff0e1412,
    surface: 0xff161e1b,
    surfaceAlt: 0xff1e2824,
    border: 0xff27332e,
    text: 0xffeaf0ed,
    textMuted: 0xff9aa5a0,
    danger: 0xfff87171,
    dangerSoft: 0xff3b1d1d,
    warning: 0xfffbbf24,
    warningSoft: 0xff3a2d10,
    success: 0xff4ade80,
    successSoft: 0xff16301f,
  });

  /** The mushaf page at night. */
  static readonly mushafNight = HifzColors.dark.copyWith({
    bg: 0xff050706,
    surface: 0xff0b0e0d,
    surfaceAlt: 0xff151a18,
    accentSoft: 0xff2a2412,
    accent: 0xffb8963f,
    border: 0xff242b28,
    text: 0xfff4ebd3,
    textMuted: 0xffa8a190,
  });

  /** This palette with the high-contrast replacements, the dark variant when `dark` is true. */
  highContrast(dark: boolean): HifzColors {
    return this.copyWith(dark ? highContrastDark : highContrastLight);
  }

  copyWith(changes: ReplaceableColors): HifzColors {
    return new HifzColors({
      ...this,
      ...changes,
      onPrimary: this.onPrimary,
      primarySoft: this.primarySoft,
      dangerSoft: this.dangerSoft,
      warningSoft: this.warningSoft,
      successSoft: this.successSoft,
    });
  }

  /** Each colour interpolated per channel; anything other than a palette gives this one unchanged. */
  lerp(other: unknown, t: number): HifzColors {
    if (!(other instanceof HifzColors)) return this;
    const colors = {} as Record<ColorName, Argb>;
    for (const name of colorNames) colors[name] = lerpArgb(this[name], other[name], t);
    return new HifzColors(colors);
  }

  /** Dark by the WCAG relative luminance of the page background. */
  get isDark(): boolean {
    return relativeLuminance(this.bg) < 0.2;
  }

  get accentStrong(): Argb {
    return this.isDark ? this.accent : 0xff9a7413;
  }

  /** Words recalled with a hint. */
  get hint(): Argb {
    return this.isDark ? 0xffc9a27e : 0xff8d5b3a;
  }

  /** Words recited nearly right. */
  get near(): Argb {
    return this.isDark ? 0xfffbbf24 : 0xffd99a00;
  }

  get heroStart(): Argb {
    return this.isDark ? 0xff0f5d55 : this.primary;
  }

  get heroEnd(): Argb {
    return this.isDark ? 0xff0a3b37 : this.primaryDark;
  }

  /** Muted text on a hero gradient: white at alpha 199. */
  get onHeroMuted(): Argb {
    return 0xc7ffffff;
  }
}

const highContrastDark: ReplaceableColors = {
  primary: 0xff6fe8d6,
  accent: 0xffffd866,
  border: 0xff7d8b85,
  text: 0xffffffff,
  textMuted: 0xffd3dbd7,
  danger: 0xffff8a8a,
  warning: 0xffffcf4d,
  success: 0xff6bef9b,
};

const highContrastLight: ReplaceableColors = {
  primary: 0xff0a5750,
  primaryDark: 0xff06403b,
  accent: 0xff7a5c00,
  border: 0xff6f7a75,
  text: 0xff000000,
  textMuted: 0xff343c38,
  danger: 0xffa8001c,
  warning: 0xff7a3b00,
  success: 0xff0b5f29,
};

function channels(argb: Argb): [number, number, number, number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((value, i) =>
    Math.min(255, Math.max(0, Math.round(value + ((b[i] as number) - value) * t))),
  );
  return (
    (((mixed[0] as number) << 24) |
      ((mixed[1] as number) << 16) |
      ((mixed[2] as number) << 8) |
      (mixed[3] as number)) >>>
    0
  );
}

/** WCAG 2 relative luminance of the colour's sRGB channels (alpha ignored). */
export function relativeLuminance(argb: Argb): number {
  const [, r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `#RRGGBB`, or `#RRGGBBAA` when the colour is not opaque. */
export function cssColor(argb: Argb): string {
  const [a, r, g, b] = channels(argb);
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 255 ? '' : hex(a)}`;
}
