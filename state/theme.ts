import { atom } from 'jotai';
import { DarkAppColors, LightAppColors, type IAppColorAbstract } from '../utils/theme/app-colors';
import { createCssPalette } from '../utils/theme/palette-css';
import { paletteInCss, showThemeMode } from '../utils/theme/palette-document';

export type ThemeMode = string;

/** Holds the theme-mode text; starts "light" on every launch and is never stored. */
export function ThemeModeNotifier() {
  const slot = atom<ThemeMode>('light');
  slot.debugLabel = 'themeModeProvider';
  return slot;
}

export const themeModeProvider = ThemeModeNotifier();

export function paletteForMode(mode: ThemeMode): IAppColorAbstract {
  return mode === 'dark' ? DarkAppColors() : LightAppColors();
}

// In a browser the palette names CSS variables that the root element's theme attribute
// sets, so its value never changes and a switch rebuilds no screen for its colours.
const cssPalette = paletteInCss ? createCssPalette() : null;

export const appColorProvider = cssPalette
  ? atom<IAppColorAbstract>(() => cssPalette)
  : atom<IAppColorAbstract>((get) => paletteForMode(get(themeModeProvider)));
appColorProvider.debugLabel = 'appColorProvider';

/** "light" becomes "dark"; anything else becomes "light". */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  return mode === 'light' ? 'dark' : 'light';
}

export const toggleThemeMode = atom(null, (get, set) => {
  const next = nextThemeMode(get(themeModeProvider));
  set(themeModeProvider, next);
  // The page takes the new colours at once, before any screen renders.
  showThemeMode(next);
});
