import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { appColorProvider } from '../state/theme';
import { AppThemeProvider, kitColorScheme } from './kit/kit-theme';
import { SnackBarProvider } from './kit/snack-bar';
import type { IAppFontSizeAbstract } from '../utils/theme/app-font-size';

/** The theme and snack-bar scopes every screen runs in; the app and the tests both use this. */
export function AppProviders({ fontSize, children }: { fontSize: IAppFontSizeAbstract; children: ReactNode }) {
  const palette = useAtomValue(appColorProvider);
  return (
    <AppThemeProvider value={{ kit: kitColorScheme, palette, fontSize }}>
      <SnackBarProvider>{children}</SnackBarProvider>
    </AppThemeProvider>
  );
}
