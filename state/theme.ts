import { atom } from 'jotai';
import { DarkAppColors, LightAppColors, type IAppColorAbstract } from '../utils/theme/app-colors';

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

export const appColorProvider = atom<IAppColorAbstract>((get) => paletteForMode(get(themeModeProvider)));
appColorProvider.debugLabel = 'appColorProvider';

/** "light" becomes "dark"; anything else becomes "light". */
export function nextThemeMode(mode: ThemeMode): ThemeMode {
  return mode === 'light' ? 'dark' : 'light';
}

export const toggleThemeMode = atom(null, (get, set) => {
  set(themeModeProvider, nextThemeMode(get(themeModeProvider)));
});
