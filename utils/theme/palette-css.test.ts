/*
 * Checks that the palette handed out as CSS variables stands for the same colours as the plain
 * light and dark palettes. Where the answer is a colour, a value built from `css` is turned back
 * by `resolveColor` for each mode and compared with what `light` or `dark` gives directly.
 * Contrast figures and `brightness` depend on the mode in view instead, so those tests call
 * `noteShownMode` and ask again. That mode is module state shared by the tests, so it is put back
 * to light after each one.
 */
import { DarkAppColors, LightAppColors, paletteMembers, type PaletteMember } from './app-colors';
import {
  byBrightness,
  createCssPalette,
  derivedColorRule,
  noteShownMode,
  onDerivedColor,
  paletteStyleSheet,
  paletteVariable,
  paletteVariables,
  resolveColor,
  shownBrightness,
  themedColor,
} from './palette-css';
import { chooseReadableInk, forcedPairInk, mostReadableInk, readableInk } from './readable-ink';
import { contrastRatio } from './contrast';
import { kitColorScheme } from './fixed-colors';

const light = LightAppColors();
const dark = DarkAppColors();
/**
 * One frozen object serves every test in both modes, because its `brightness` is a getter that
 * reads the mode at the moment of access.
 */
const css = createCssPalette();
const kitInk = kitColorScheme.foreground;

// Passing null only drops the listener. Derived colours already made stay in the module's map, so
// a listener set by a later test is sent them too.
afterEach(() => {
  noteShownMode('light');
  onDerivedColor(null);
});

describe('palette members as CSS variables', () => {
  it.each<[PaletteMember, string]>([
    ['background', '--palette-background'],
    ['textPrimary', '--palette-text-primary'],
    ['clickColor', '--palette-click-color'],
    ['promotionBadgeColor', '--palette-promotion-badge-color'],
  ])('%s is %s', (member, name) => {
    expect(paletteVariable(member)).toBe(name);
  });

  // Two members sharing a variable name would overwrite each other in the style sheet; the Set
  // would then be smaller than the member list.
  it('gives every member its own variable', () => {
    expect(new Set(paletteMembers.map(paletteVariable)).size).toBe(paletteMembers.length);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('carries the %s palette value by value', (_mode, palette) => {
    const vars = paletteVariables(palette);
    expect(Object.keys(vars)).toHaveLength(paletteMembers.length);
    for (const m of paletteMembers) expect(vars[paletteVariable(m)]).toBe(palette[m]);
  });

  it('defines light on the root and dark under the attribute', () => {
    // The sheet puts a single newline between its two rules and none inside them, so the split
    // gives the light rule first and the dark one second.
    const [rootRule, darkRule] = paletteStyleSheet().split('\n');
    expect(rootRule).toMatch(/^:root \{ /);
    expect(rootRule).toContain(`--palette-background: ${light.background};`);
    expect(rootRule).toContain(`--palette-click-color: ${light.clickColor};`);
    expect(darkRule).toMatch(/^:root\[data-theme="dark"\] \{ /);
    expect(darkRule).toContain(`--palette-background: ${dark.background};`);
    expect(darkRule).toContain(`--palette-click-color: ${dark.clickColor};`);
  });

  it('asks the browser for its light or dark scrollbars and controls with each palette', () => {
    const [rootRule, darkRule] = paletteStyleSheet().split('\n');
    expect(rootRule).toContain('color-scheme: light;');
    expect(darkRule).toContain('color-scheme: dark;');
  });
});

describe('the CSS palette', () => {
  it.each(paletteMembers.map((m) => [m]))('names the variable of %s with the light colour as fallback', (member) => {
    expect(css[member]).toBe(`var(${paletteVariable(member)}, ${light[member]})`);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ] as const)('resolves to the real %s colours', (mode, palette) => {
    // The text in `css[m]` carries the light colour even for dark, so the dark case passes only if
    // the variable name is looked up and the fallback ignored.
    for (const m of paletteMembers) expect(resolveColor(css[m], mode)).toBe(palette[m]);
  });

  it('leaves a plain colour and text with no variable as they are', () => {
    expect(resolveColor('#123456', 'dark')).toBe('#123456');
    expect(resolveColor('transparent', 'dark')).toBe('transparent');
    // Only the `var(...)` part is replaced, so a whole shadow value can be resolved with its
    // offsets intact.
    expect(resolveColor(`0px 1px 2px 0px ${css.shadowColor}`, 'dark')).toBe(`0px 1px 2px 0px ${dark.shadowColor}`);
  });

  it('tells the brightness in view when read', () => {
    expect(css.brightness).toBe('light');
    noteShownMode('dark');
    expect(css.brightness).toBe('dark');
    expect(shownBrightness()).toBe('dark');
    noteShownMode('sepia');
    expect(css.brightness).toBe('light');
  });
});

describe('derived colours', () => {
  it('is the colour itself when both palettes agree', () => {
    // Needs a member whose value is the same in both palettes; with two different values the
    // result would be a variable.
    expect(themedColor(light.lineColor, dark.lineColor)).toBe(light.lineColor);
  });

  it('is a variable named by its two colours, resolving to each, with the light one as fallback', () => {
    const value = themedColor(light.primary, dark.primary);
    expect(value).toMatch(/^var\(--themed-[a-z0-9]+, #171717\)$/);
    expect(themedColor(light.primary, dark.primary)).toBe(value);
    // The name is hashed from "light|dark" in that order, so swapping the two colours has to give
    // another variable.
    expect(themedColor(dark.primary, light.primary)).not.toBe(value);
    expect(resolveColor(value, 'light')).toBe(light.primary);
    expect(resolveColor(value, 'dark')).toBe(dark.primary);
  });

  it('hands the style sheet the dark value of each, made before or after it listens', () => {
    // Made while no listener is set, so it reaches `written` by the replay that `onDerivedColor`
    // does when it is called.
    const before = themedColor(light.success, dark.success);
    const written: string[] = [];
    onDerivedColor((name, value) => written.push(derivedColorRule(name, value)));
    const after = themedColor(light.redColor, dark.redColor);
    // Cuts the name out of the value: "var(--themed-x, #171717)" loses its first 4 characters and
    // everything from the comma, leaving "--themed-x".
    const nameOf = (value: string) => value.slice(4, value.indexOf(','));
    expect(written).toContain(`:root[data-theme="dark"] { ${nameOf(before)}: ${dark.success}; }`);
    expect(written).toContain(`:root[data-theme="dark"] { ${nameOf(after)}: ${dark.redColor}; }`);
  });

  it.each([
    ['plain palettes', light, light.readColor],
    ['the dark palette', dark, dark.lightGreyColor],
  ] as const)('byBrightness picks by brightness for %s', (_what, palette, expected) => {
    expect(byBrightness(palette, palette.readColor, palette.lightGreyColor)).toBe(expected);
  });

  // The value is worked out once and not rebuilt for dark: it pairs the light palette's
  // `readColor` with the dark palette's `lightGreyColor`.
  it('byBrightness follows a switch with the CSS palette', () => {
    const value = byBrightness(css, css.readColor, css.lightGreyColor);
    expect(resolveColor(value, 'light')).toBe(light.readColor);
    expect(resolveColor(value, 'dark')).toBe(dark.lightGreyColor);
  });
});

describe('contrast helpers given the CSS palette', () => {
  // Each helper answers with the real palettes' results, one per palette.
  const cases = [
    ['readableInk', (p: typeof css) => readableInk(p.textSecondary, p.background, p, kitInk)],
    ['forcedPairInk', (p: typeof css) => forcedPairInk(p.clickColor, p.background, p, kitInk)],
    ['mostReadableInk', (p: typeof css) => mostReadableInk(p.secondary, paletteMembers.map((m) => p[m]) as [string, ...string[]])],
    ['chooseReadableInk', (p: typeof css) => chooseReadableInk(p.background, '#3E4454', [p.background, p.textPrimary, p.primary], 'strongest').color],
  ] as const;

  it.each(cases)('%s gives in each palette what it gives with that palette', (_name, run) => {
    // `run(css)` computes with both palettes and joins the two answers, while `run(light)` and
    // `run(dark)` hold no variables and compute once, which makes them the expected results.
    const value = run(css);
    expect(resolveColor(value, 'light')).toBe(run(light));
    expect(resolveColor(value, 'dark')).toBe(run(dark));
  });

  it('contrastRatio measures the palette in view', () => {
    expect(contrastRatio(css.textPrimary, css.background)).toBeCloseTo(contrastRatio(light.textPrimary, light.background), 10);
    // A ratio is a number and cannot follow a switch as a variable does, so the same call must be
    // repeated after the mode changes.
    noteShownMode('dark');
    expect(contrastRatio(css.textPrimary, css.background)).toBeCloseTo(contrastRatio(dark.textPrimary, dark.background), 10);
  });

  it('chooseReadableInk reports the figures of the palette in view', () => {
    // Kept as a function so that each call reads the mode anew; a stored result would keep the
    // light palette's `before`.
    const run = () => chooseReadableInk(css.textSecondary, css.background, [css.textPrimary, css.primary]);
    expect(run().before).toBeCloseTo(contrastRatio(light.textSecondary, light.background), 10);
    noteShownMode('dark');
    expect(run().before).toBeCloseTo(contrastRatio(dark.textSecondary, dark.background), 10);
  });
});
