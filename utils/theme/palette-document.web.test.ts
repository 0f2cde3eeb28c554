/** @jest-environment jsdom */
import { installPaletteStyles, runThemeSwitch, showThemeMode } from './palette-document.web';
import { noteShownMode, onDerivedColor, shownBrightness, themedColor } from './palette-css';
import { DarkAppColors, LightAppColors } from './app-colors';

// Emptying the head also removes the style element, whose id would otherwise make the next
// `installPaletteStyles` return early. Clearing the listener stops later derived colours from
// being written to the removed sheet.
afterEach(() => {
  noteShownMode('light');
  onDerivedColor(null);
  document.head.innerHTML = '';
  document.documentElement.removeAttribute('data-theme');
  document.body.removeAttribute('style');
});

describe('the palette on the page', () => {
  // An unknown mode such as "sepia" is recorded as light, and the attribute gets the recorded mode
  // rather than the text passed in.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'light'],
  ])('mode "%s" shows as data-theme="%s" on the root', (mode, shown) => {
    showThemeMode(mode);
    expect(document.documentElement.getAttribute('data-theme')).toBe(shown);
    expect(shownBrightness()).toBe(shown);
  });

  it('gives the body and the browser\'s theme-color the background of the palette in view, and back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF" />';
    const themeColor = () => document.head.querySelector('meta[name="theme-color"]')!.getAttribute('content');
    showThemeMode('dark');
    expect(themeColor()).toBe(DarkAppColors().background);
    expect(document.body.style.backgroundColor).toBe('rgb(18, 18, 18)');
    showThemeMode('light');
    expect(themeColor()).toBe(LightAppColors().background);
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('installs one style sheet with both palettes, and the dark value of each derived colour', () => {
    // Made before the sheet exists, so its dark rule arrives when the install registers its
    // listener and the stored colours are replayed.
    const early = themedColor(LightAppColors().textSecondary, DarkAppColors().primary);
    installPaletteStyles();
    installPaletteStyles();
    const styles = document.head.querySelectorAll('style#palette');
    expect(styles).toHaveLength(1);
    const late = themedColor(LightAppColors().success, DarkAppColors().readColor);
    // Read from the live sheet, since rules added with `insertRule` do not appear in the element's
    // text. They go in at the end, so the light and dark palette rules keep places 0 and 1.
    const rules = Array.from((styles[0] as HTMLStyleElement).sheet!.cssRules, (r) => r.cssText);
    const nameOf = (value: string) => value.slice(4, value.indexOf(','));
    expect(rules[0]).toContain(`--palette-background: ${LightAppColors().background}`);
    expect(rules[1]).toContain(`--palette-background: ${DarkAppColors().background}`);
    expect(rules.some((r) => r.includes(nameOf(early)) && r.includes(DarkAppColors().primary))).toBe(true);
    expect(rules.some((r) => r.includes(nameOf(late)) && r.includes(DarkAppColors().readColor))).toBe(true);
  });

  it('runs the switch itself at once, so the root changes before anything renders', () => {
    // `startTransition` calls its function synchronously and defers only the React updates made in
    // it, so the attribute can be checked on the next line without waiting.
    runThemeSwitch(() => showThemeMode('dark'));
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
  });
});
