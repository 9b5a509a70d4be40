import { AppThemeChoice } from '../settings/app_settings';
import { AppTheme, type AppThemeData } from './app_theme';

export interface ThemeSettings {
  theme: AppThemeChoice;
  highContrast: boolean;
  mushafMode: boolean;
}

/** The look for the given settings; `system` follows the device's dark preference. */
export function resolveTheme(
  { theme, highContrast, mushafMode }: ThemeSettings,
  deviceDark: boolean,
): AppThemeData {
  const dark = theme === AppThemeChoice.dark || (theme === AppThemeChoice.system && deviceDark);
  return dark ? AppTheme.dark({ highContrast }) : AppTheme.light({ highContrast, mushaf: mushafMode });
}
