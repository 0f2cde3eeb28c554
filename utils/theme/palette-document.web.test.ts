/** @jest-environment jsdom */
import { installPaletteStyles, runThemeSwitch, showThemeMode } from './palette-document.web';
import { noteShownMode, onDerivedColor, shownBrightness, themedColor } from './palette-css';
import { DarkAppColors, LightAppColors } from './app-colors';

// Emptying the head removes the style element that installPaletteStyles looks for by its id. Were
// it left there, the next install would return early and set no listener. Clearing the listener
// stops later colours from being written to the removed sheet.
afterEach(() => {
  noteShownMode('light');
  onDerivedColor(null);
  document.head.innerHTML = '';
  document.documentElement.removeAttribute('data-theme');
});

describe('the palette on the page', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'light'],
  ])('mode "%s" shows as data-theme="%s" on the root', (mode, shown) => {
    showThemeMode(mode);
    expect(document.documentElement.getAttribute('data-theme')).toBe(shown);
    expect(shownBrightness()).toBe(shown);
  });

  it('installs one style sheet with both palettes, and the dark value of each derived colour', () => {
    const early = themedColor(LightAppColors().textSecondary, DarkAppColors().primary);
    installPaletteStyles();
    installPaletteStyles();
    const styles = document.head.querySelectorAll('style#palette');
    expect(styles).toHaveLength(1);
    const late = themedColor(LightAppColors().success, DarkAppColors().readColor);
    // Reads the live rules, since those added with insertRule do not show up in the style
    // element's text. The palette rules keep places 0 and 1 because derived rules are added at the
    // end.
    const rules = Array.from((styles[0] as HTMLStyleElement).sheet!.cssRules, (r) => r.cssText);
    const nameOf = (value: string) => value.slice(4, value.indexOf(','));
    expect(rules[0]).toContain(`--palette-background: ${LightAppColors().background}`);
    expect(rules[1]).toContain(`--palette-background: ${DarkAppColors().background}`);
    expect(rules.some((r) => r.includes(nameOf(early)) && r.includes(DarkAppColors().primary))).toBe(true);
    expect(rules.some((r) => r.includes(nameOf(late)) && r.includes(DarkAppColors().readColor))).toBe(true);
  });

  it('runs the switch itself at once, so the root changes before anything renders', () => {
    // startTransition calls its function synchronously and defers only the rendering it causes, so
    // the attribute can be checked without waiting.
    runThemeSwitch(() => showThemeMode('dark'));
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
  });
});
