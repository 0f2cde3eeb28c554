// Browsers get the palette as CSS custom properties: the palette handed to components
// names variables (each with the light colour as its fallback, so a page drawn before
// any script still shows the light palette), and one attribute on the root element
// picks the dark values. A theme switch is then one style recalculation instead of a
// rebuild of every screen. Colours worked out from the palette (readable inks, faded
// shades) are computed with the real colours of each palette and become a variable of
// their own when the two palettes give different results.
import { DarkAppColors, LightAppColors, paletteMembers, type IAppColorAbstract, type PaletteMember } from './app-colors';

export type Brightness = IAppColorAbstract['brightness'];

/** Set on the root element for the dark palette; absent (or "light") means light. */
export const THEME_ATTRIBUTE = 'data-theme';

const PALETTE_PREFIX = '--palette-';
const DERIVED_PREFIX = '--themed-';
// A variable this module wrote: its name and its fallback (a colour without parentheses).
const VARIABLE = /var\((--(?:palette|themed)-[a-z0-9-]+), ([^()]+)\)/g;

const kebab = (member: string) => member.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function paletteVariable(member: PaletteMember): string {
  return `${PALETTE_PREFIX}${kebab(member)}`;
}

const memberOfVariable = new Map<string, PaletteMember>(paletteMembers.map((m) => [paletteVariable(m), m]));

/** The custom properties that carry one palette, by variable name. */
export function paletteVariables(palette: IAppColorAbstract): Record<string, string> {
  return Object.fromEntries(paletteMembers.map((m) => [paletteVariable(m), palette[m]]));
}

const declarations = (vars: Record<string, string>) =>
  Object.entries(vars)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');

const darkSelector = `:root[${THEME_ATTRIBUTE}="dark"]`;

/** The style sheet that defines both palettes: light on the root by default, dark under the attribute. */
export function paletteStyleSheet(light: IAppColorAbstract = LightAppColors(), dark: IAppColorAbstract = DarkAppColors()): string {
  // color-scheme: the browser's own parts (scrollbars, form controls) follow the palette.
  return `:root { color-scheme: light; ${declarations(paletteVariables(light))} }\n${darkSelector} { color-scheme: dark; ${declarations(paletteVariables(dark))} }`;
}

// The mode the document shows; read by `brightness` of the CSS palette and by helpers
// that must answer with a number for the palette in view.
let shownMode: Brightness = 'light';

export function shownBrightness(): Brightness {
  return shownMode;
}

/** Records the mode in view ("dark", or light for any other text); gives what it recorded. */
export function noteShownMode(mode: string): Brightness {
  shownMode = mode === 'dark' ? 'dark' : 'light';
  return shownMode;
}

const cssPalettes = new WeakSet<object>();

/**
 * The palette as components get it in a browser: every member a variable with the
 * light colour as its fallback. It never changes, so nothing rebuilds on a switch;
 * `brightness` tells the mode in view when it is read.
 */
export function createCssPalette(light: IAppColorAbstract = LightAppColors()): IAppColorAbstract {
  const palette: Record<string, unknown> = {};
  for (const m of paletteMembers) palette[m] = `var(${paletteVariable(m)}, ${light[m]})`;
  Object.defineProperty(palette, 'brightness', { get: shownBrightness, enumerable: true });
  Object.freeze(palette);
  cssPalettes.add(palette);
  return palette as unknown as IAppColorAbstract;
}

// Derived colours by variable name, with their value in each palette.
const derived = new Map<string, { light: string; dark: string }>();
let onDerived: ((name: string, dark: string) => void) | null = null;

/** FNV-1a: a short name that depends only on the two colours, so a prerendered page and the script agree. */
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;

function hashOf(text: string): string {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME);
  }
  return (h >>> 0).toString(36);
}

/**
 * One CSS value for a colour that may differ between the palettes: the colour itself
 * when both agree, otherwise a variable whose dark value the style sheet gets.
 */
export function themedColor(light: string, dark: string): string {
  if (light === dark) return light;
  const name = `${DERIVED_PREFIX}${hashOf(`${light}|${dark}`)}`;
  if (!derived.has(name)) {
    derived.set(name, { light, dark });
    onDerived?.(name, dark);
  }
  return `var(${name}, ${light})`;
}

/** The rule giving a derived colour its dark value. */
export function derivedColorRule(name: string, dark: string): string {
  return `${darkSelector} { ${name}: ${dark}; }`;
}

/** Sends every derived colour, those made so far and those to come, to `write` (the style sheet). */
export function onDerivedColor(write: ((name: string, dark: string) => void) | null): void {
  onDerived = write;
  if (write) derived.forEach((value, name) => write(name, value.dark));
}

/** A CSS value with this module's variables replaced by their colours in one palette. */
export function resolveColor(css: string, mode: Brightness): string {
  if (!css.includes('var(--')) return css;
  const palette = mode === 'dark' ? DarkAppColors() : LightAppColors();
  return css.replace(VARIABLE, (whole, name: string, fallback: string) => {
    const member = memberOfVariable.get(name);
    if (member) return palette[member];
    return derived.get(name)?.[mode] ?? fallback;
  });
}

function namesVariables(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('var(--palette-') || value.includes('var(--themed-');
  if (Array.isArray(value)) return value.some(namesVariables);
  return typeof value === 'object' && value !== null && cssPalettes.has(value);
}

function resolveArgument(value: unknown, mode: Brightness): unknown {
  if (typeof value === 'string') return resolveColor(value, mode);
  if (Array.isArray(value)) return value.map((v) => resolveArgument(v, mode));
  if (typeof value === 'object' && value !== null && cssPalettes.has(value)) return mode === 'dark' ? DarkAppColors() : LightAppColors();
  return value;
}

/**
 * Lets a colour computation take the CSS palette's values: it runs once with the
 * light and once with the dark colours, and `combine` joins the two answers. Called
 * with plain colours (phones, tests) it runs once, as it is.
 */
export function acrossPalettes<A extends unknown[], R>(compute: (...args: A) => R, combine: (light: R, dark: R) => R): (...args: A) => R {
  return (...args: A) => {
    if (!args.some(namesVariables)) return compute(...args);
    const inMode = (mode: Brightness) => compute(...(args.map((a) => resolveArgument(a, mode)) as A));
    return combine(inMode('light'), inMode('dark'));
  };
}

/** For answers that are colours. */
export const colorAcrossPalettes = <A extends unknown[]>(compute: (...args: A) => string) => acrossPalettes(compute, themedColor);

/** For answers that are not colours: the one for the palette in view. */
export const shownAcrossPalettes = <A extends unknown[], R>(compute: (...args: A) => R) =>
  acrossPalettes(compute, (light, dark) => (shownMode === 'dark' ? dark : light));

/**
 * The colour that belongs to the palette's brightness, as a value that follows a
 * switch in a browser; say this instead of testing `brightness` while drawing.
 */
export function byBrightness(palette: IAppColorAbstract, light: string, dark: string): string {
  if (!cssPalettes.has(palette)) return palette.brightness === 'dark' ? dark : light;
  return themedColor(resolveColor(light, 'light'), resolveColor(dark, 'dark'));
}
