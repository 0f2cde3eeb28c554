/*
 * Checks the theme atoms outside any component, with a new store per test so that no mode carries
 * over. The palette follows the mode here, and `toBe` compares palettes by identity, so the
 * palette functions must return the same object on every call.
 */
import { createStore } from 'jotai';
import { appColorProvider, nextThemeMode, themeModeProvider, toggleThemeMode } from './theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

describe('theme state', () => {
  it('starts light with the light palette', () => {
    const store = createStore();
    expect(store.get(themeModeProvider)).toBe('light');
    expect(store.get(appColorProvider)).toBe(LightAppColors());
  });

  it('toggling twice returns to light, recomputing the palette each time', () => {
    const store = createStore();
    const seen: string[] = [];
    // Subscribing does not call the listener, so the starting white is not recorded: two toggles
    // give exactly two entries, dark then light.
    store.sub(appColorProvider, () => seen.push(store.get(appColorProvider).background));
    store.set(toggleThemeMode);
    expect(store.get(themeModeProvider)).toBe('dark');
    expect(store.get(appColorProvider)).toBe(DarkAppColors());
    store.set(toggleThemeMode);
    expect(store.get(themeModeProvider)).toBe('light');
    expect(seen).toEqual(['#121212', '#FFFFFF']);
  });

  // Only the exact text "light" leads to dark, so "Dark" with a capital goes to light.
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
    ['Dark', 'light'],
    ['', 'light'],
  ])('after "%s" comes "%s"', (mode, next) => {
    expect(nextThemeMode(mode)).toBe(next);
  });

  it.each(['sepia', 'Dark', ''])('an unknown mode "%s" gives the light palette', (mode) => {
    const store = createStore();
    store.set(themeModeProvider, mode);
    expect(store.get(appColorProvider)).toBe(LightAppColors());
  });
});
