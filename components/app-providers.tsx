import type { ReactNode } from 'react';
import { KitThemeProvider } from './kit/kit-theme';
import { SnackBarProvider } from './kit/snack-bar';
import type { IAppFontSizeAbstract } from '../utils/theme/app-font-size';

/** The kit and snack-bar scopes every screen runs in; the app and the tests both use this. */
export function AppProviders({ fontSize, children }: { fontSize: IAppFontSizeAbstract; children: ReactNode }) {
  return (
    <KitThemeProvider fontSize={fontSize}>
      <SnackBarProvider>{children}</SnackBarProvider>
    </KitThemeProvider>
  );
}
