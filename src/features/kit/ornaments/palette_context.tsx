import { createContext, useContext, type ReactNode } from 'react';
import type { HifzColors } from '../../../core/theme/hifz_colors';
import { useAppTheme } from '../../../core/theme/theme_provider';

const PaletteContext = createContext<HifzColors | undefined>(undefined);

/** Draws its children in another palette than the app's (the mushaf page at night). */
export function PaletteOverride({ colors, children }: { colors: HifzColors; children: ReactNode }) {
  return <PaletteContext.Provider value={colors}>{children}</PaletteContext.Provider>;
}

/** The colours in force here: an override above, else the app theme's. */
export function usePalette(): HifzColors {
  const override = useContext(PaletteContext);
  const theme = useAppTheme();
  return override ?? theme.colors;
}
