import { describe, expect, it } from 'vitest';
import { AppTheme, palettes } from './app_theme';
import { colorNames, cssColor, HifzColors, relativeLuminance } from './hifz_colors';

describe('AppTheme palette choice', () => {
  it('light without mushaf or contrast is exactly the light column', () => {
    expect({ ...AppTheme.light().colors }).toEqual({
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
  });

  it.each([
    [AppTheme.light({ mushaf: true }), 'paper', HifzColors.paper],
    [AppTheme.light({ highContrast: true }), 'light-hc', palettes['light-hc']],
    [AppTheme.dark(), 'dark', HifzColors.dark],
    [AppTheme.dark({ highContrast: true }), 'dark-hc', palettes['dark-hc']],
  ])('chooses %#', (theme, id, colors) => {
    expect(theme.paletteId).toBe(id);
    expect(theme.colors).toBe(colors);
  });
});

describe('high contrast', () => {
  it('on paper keeps bg and surface and changes only the nine listed colours', () => {
    const hc = HifzColors.paper.highContrast(false);
    expect(hc.bg).toBe(0xfff5eedc);
    expect(hc.surface).toBe(0xfffffaeb);
    const changed = colorNames.filter((name) => hc[name] !== HifzColors.paper[name]);
    expect(changed).toEqual([
      'primary',
      'primaryDark',
      'accent',
      'border',
      'text',
      'textMuted',
      'danger',
      'warning',
      'success',
    ]);
    expect(hc.text).toBe(0xff000000);
  });

  it('dark variant leaves primaryDark as it was', () => {
    const hc = HifzColors.dark.highContrast(true);
    expect(hc.primaryDark).toBe(HifzColors.dark.primaryDark);
    expect(hc.primary).toBe(0xff6fe8d6);
  });
});

describe('derived colours', () => {
  it.each([
    ['light', HifzColors.light, false],
    ['paper', HifzColors.paper, false],
    ['dark', HifzColors.dark, true],
    ['night', HifzColors.mushafNight, true],
  ])('%s isDark = %s', (_, colors, dark) => {
    expect(colors.isDark).toBe(dark);
    expect(colors.heroStart).toBe(dark ? 0xff0f5d55 : colors.primary);
    expect(colors.heroEnd).toBe(dark ? 0xff0a3b37 : colors.primaryDark);
    expect(colors.accentStrong).toBe(dark ? colors.accent : 0xff9a7413);
  });

  it('muted hero text is white at alpha 199', () => {
    expect(cssColor(HifzColors.light.onHeroMuted)).toBe('#FFFFFFC7');
  });

  it('relative luminance follows WCAG', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1);
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xff777777)).toBeCloseTo(0.184, 3);
  });
});

describe('night palette, copyWith and lerp', () => {
  it('night is the dark palette with its own page colours', () => {
    expect(HifzColors.mushafNight.bg).toBe(0xff050706);
    expect(HifzColors.mushafNight.primary).toBe(HifzColors.dark.primary);
  });

  it('copyWith keeps on-primary, primary-soft and the pale status colours', () => {
    const copy = HifzColors.light.copyWith({ bg: 0xff000000, ...({ onPrimary: 0xff123456 } as object) });
    expect(copy.bg).toBe(0xff000000);
    expect(copy.onPrimary).toBe(0xffffffff);
  });

  it('lerp mixes per channel and ignores anything that is not a palette', () => {
    const half = HifzColors.light.lerp(HifzColors.light.copyWith({ bg: 0xff000000 }), 0.5);
    expect(cssColor(half.bg)).toBe('#7C7C7B');
    expect(HifzColors.light.lerp(HifzColors.dark, 1).bg).toBe(HifzColors.dark.bg);
    expect(HifzColors.light.lerp({ bg: 0 }, 0.5)).toBe(HifzColors.light);
  });
});
