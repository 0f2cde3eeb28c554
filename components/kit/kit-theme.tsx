import { createContext, useContext, type ReactNode } from 'react';
import { argbToCss } from '../../utils/theme/color';
import { MediumAppFontSize, type IAppFontSizeAbstract } from '../../utils/theme/app-font-size';
import { LightAppColors, type IAppColorAbstract } from '../../utils/theme/app-colors';

// The kit's own scheme; it stays the same in light and dark mode.
export const kitColorScheme = {
  background: argbToCss(0xffffffff),
  foreground: argbToCss(0xff020817),
  card: argbToCss(0xffffffff),
  cardForeground: argbToCss(0xff020817),
  popover: argbToCss(0xffffffff),
  popoverForeground: argbToCss(0xff020817),
  primary: argbToCss(0xff0f172a),
  primaryForeground: argbToCss(0xfff8fafc),
  secondary: argbToCss(0xfff1f5f9),
  secondaryForeground: argbToCss(0xff0f172a),
  muted: argbToCss(0xfff1f5f9),
  mutedForeground: argbToCss(0xff64748b),
  accent: argbToCss(0xfff1f5f9),
  accentForeground: argbToCss(0xff0f172a),
  destructive: argbToCss(0xffef4444),
  destructiveForeground: argbToCss(0xfff8fafc),
  border: argbToCss(0xffe2e8f0),
  input: argbToCss(0xffe2e8f0),
  ring: argbToCss(0xff020817),
  selection: argbToCss(0xffb4d7ff),
} as const;

export type KitColorScheme = typeof kitColorScheme;

export interface AppTheme {
  kit: KitColorScheme;
  /** Current palette; the default colour of body text. */
  palette: IAppColorAbstract;
  /** Body text sizes chosen from the screen width. */
  fontSize: IAppFontSizeAbstract;
}

const defaultTheme: AppTheme = { kit: kitColorScheme, palette: LightAppColors(), fontSize: MediumAppFontSize };

const AppThemeContext = createContext<AppTheme>(defaultTheme);

export function AppThemeProvider({ value, children }: { value: AppTheme; children: ReactNode }) {
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}

export function useKitColors(): KitColorScheme {
  return useContext(AppThemeContext).kit;
}
