/** @jest-environment jsdom */
import { createStore } from 'jotai';
import { appColorProvider, themeModeProvider, toggleThemeMode } from './theme';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { resolveColor } from '../utils/theme/palette-css';

// The browser build's palette module.
jest.mock('../utils/theme/palette-document', () => jest.requireActual('../utils/theme/palette-document.web'));

describe('theme state in a browser', () => {
  it('hands out one CSS palette whatever the mode, and a toggle shows the mode on the root at once', () => {
    const store = createStore();
    const palette = store.get(appColorProvider);
    let notified = 0;
    // Subscribed before the first toggle, so a notification from either one would be counted.
    store.sub(appColorProvider, () => (notified += 1));
    // The palette's background names a CSS variable, so a mode is needed to turn it into a real
    // colour.
    expect(resolveColor(palette.background, 'light')).toBe(LightAppColors().background);

    store.set(toggleThemeMode);
    expect(store.get(themeModeProvider)).toBe('dark');
    // Read straight after the set with nothing rendered between: the toggle itself writes the
    // attribute.
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(store.get(appColorProvider)).toBe(palette);
    // `palette` was taken before the toggle, so its brightness has to follow the current mode
    // rather than be fixed at creation.
    expect(palette.brightness).toBe('dark');
    expect(resolveColor(palette.background, 'dark')).toBe(DarkAppColors().background);

    store.set(toggleThemeMode);
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(palette.brightness).toBe('light');
    // Nothing that watches the palette is told to rebuild.
    expect(notified).toBe(0);
  });
});
