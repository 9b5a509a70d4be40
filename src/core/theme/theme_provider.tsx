import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { prefersDarkSlot } from '../../platform/color_scheme';
import { documentRootSlot } from '../../platform/document_root';
import { AppSettings } from '../settings/app_settings';
import { useListenable } from '../use_listenable';
import type { AppThemeData } from './app_theme';
import { resolveTheme } from './resolve_theme';

const ThemeContext = createContext<AppThemeData | undefined>(undefined);

function useDeviceDark(): boolean {
  const flag = prefersDarkSlot.get();
  return useSyncExternalStore(
    (onChange) => flag.subscribe(onChange),
    () => flag.value,
  );
}

/**
 * Chooses the look from the settings and the device's dark preference, and puts it on `<html>`:
 * `data-palette`, `--quran-scale` and `--text-scale`. Re-renders its children on every change.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const settings = useListenable(AppSettings.instance);
  const deviceDark = useDeviceDark();
  const { highContrast, mushafMode, theme, quranScale, textScale } = settings;
  const data = useMemo(
    () => resolveTheme({ theme, highContrast, mushafMode }, deviceDark),
    [theme, highContrast, mushafMode, deviceDark],
  );
  useLayoutEffect(() => {
    const root = documentRootSlot.get();
    root.setAttribute('data-palette', data.paletteId);
    root.setStyleProperty('--quran-scale', String(quranScale));
    root.setStyleProperty('--text-scale', String(textScale));
  }, [data, quranScale, textScale]);
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The look of the nearest `ThemeProvider`; using it outside one is a programming error. */
export function useAppTheme(): AppThemeData {
  const data = useContext(ThemeContext);
  if (!data) throw new Error('useAppTheme needs a ThemeProvider above it');
  return data;
}
