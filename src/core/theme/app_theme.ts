import { HifzColors } from './hifz_colors';

export type PaletteId = 'light' | 'paper' | 'dark' | 'light-hc' | 'paper-hc' | 'dark-hc' | 'night';

/** Every palette the tokens exist for, with the colours behind it. */
export const palettes: Readonly<Record<PaletteId, HifzColors>> = {
  light: HifzColors.light,
  paper: HifzColors.paper,
  dark: HifzColors.dark,
  'light-hc': HifzColors.light.highContrast(false),
  'paper-hc': HifzColors.paper.highContrast(false),
  'dark-hc': HifzColors.dark.highContrast(true),
  night: HifzColors.mushafNight,
};

export type Brightness = 'light' | 'dark';

/** The look the app draws with: which palette, and its colours. */
export interface AppThemeData {
  brightness: Brightness;
  paletteId: PaletteId;
  colors: HifzColors;
}

export const AppTheme = {
  light({ highContrast = false, mushaf = false } = {}): AppThemeData {
    return build('light', highContrast, mushaf);
  },

  /** Mushaf mode does not change the dark look. */
  dark({ highContrast = false } = {}): AppThemeData {
    return build('dark', highContrast, false);
  },
};

function build(brightness: Brightness, highContrast: boolean, mushaf: boolean): AppThemeData {
  const base: 'light' | 'paper' | 'dark' = brightness === 'dark' ? 'dark' : mushaf ? 'paper' : 'light';
  const paletteId: PaletteId = highContrast ? `${base}-hc` : base;
  return { brightness, paletteId, colors: palettes[paletteId] };
}
