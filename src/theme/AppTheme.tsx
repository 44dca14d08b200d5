// The theme the app shows: the theme view model's mode, and for "system" the device's setting.

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { useRegistry, useWatch } from '../di/RegistryScope';
import { systemColorSchemeProvider, themeViewModelProvider } from '../di/theme_providers';
import { ThemeMode } from '../models/theme_mode';
import { MyAppTheme } from './MyAppTheme';
import { TypefacesAhead } from './TypefacesAhead';

export function AppTheme({ children }: { children: ReactNode }) {
  const mode = useWatch(themeViewModelProvider).themeMode;
  const registry = useRegistry();
  // The device's setting is only asked for (and followed) in "system" mode.
  const scheme = mode === ThemeMode.system ? registry.read(systemColorSchemeProvider) : undefined;
  const subscribe = useCallback((onChange: () => void) => scheme?.subscribe(onChange) ?? (() => undefined), [scheme]);
  const systemDark = useSyncExternalStore(subscribe, () => scheme?.prefersDark() ?? true);
  const light = mode === ThemeMode.light || (mode === ThemeMode.system && !systemDark);
  return (
    <ThemeProvider theme={light ? MyAppTheme.lightTheme : MyAppTheme.darkTheme}>
      <CssBaseline />
      {children}
      <TypefacesAhead />
    </ThemeProvider>
  );
}
