/*
 * Builds the light and dark palettes once, when the module loads, and hands out the same frozen
 * objects afterwards. The member list drives the rest: the types are derived from it, and the
 * conversion loop walks it to turn a table of 0xAARRGGBB numbers into CSS strings.
 */
import { argbToCss } from './color';

/**
 * The const assertion keeps the names as literals; without it PaletteMember would be plain string
 * and the tables would no longer be checked for a missing member.
 */
export const paletteMembers = [
  'background',
  'textPrimary',
  'textSecondary',
  'primary',
  'secondary',
  'clickColor',
  'lineColor',
  'greyColor',
  'lightGreyColor',
  'shadowColor',
  'starColor',
  'redColor',
  'error',
  'success',
  'readColor',
  'chatMessageColor',
  'promotionBadgeColor',
] as const;

export type PaletteMember = (typeof paletteMembers)[number];

/** The palette: CSS colour strings, converted from the ARGB definitions below. */
export type IAppColorAbstract = { readonly [K in PaletteMember]: string } & {
  readonly brightness: 'light' | 'dark';
};

type ArgbTable = { readonly [K in PaletteMember]: number };

/**
 * The top byte is alpha: clickColor 0xcc3772ae is 204/255, or 80 % opaque, and becomes
 * '#3772AECC', with the alpha moved to the end.
 */
export const lightArgb: ArgbTable = {
  background: 0xffffffff,
  textPrimary: 0xff292424,
  textSecondary: 0xff837e7e,
  primary: 0xff171717,
  secondary: 0xffe2c407,
  clickColor: 0xcc3772ae,
  lineColor: 0xffdbd7d7,
  greyColor: 0xfff1f3f5,
  lightGreyColor: 0xfff1f3f5,
  shadowColor: 0xffcecbcb,
  starColor: 0xfffe9522,
  redColor: 0xffbc0f0f,
  error: 0xffff0000,
  success: 0xff39a008,
  readColor: 0xff014487,
  chatMessageColor: 0xff0568ca,
  promotionBadgeColor: 0xffeaf5fe,
};

export const darkArgb: ArgbTable = {
  background: 0xff121212,
  textPrimary: 0xffffffff,
  textSecondary: 0xffb3b3b3,
  primary: 0xffbb86fc,
  secondary: 0xff03dac6,
  clickColor: 0xcc3772af,
  lineColor: 0xffdbd7d7,
  greyColor: 0xffbdc2ca,
  lightGreyColor: 0xfff1f3f5,
  shadowColor: 0xff2c2c2c,
  starColor: 0xfffe9522,
  redColor: 0xfffb3838,
  error: 0xffff5252,
  success: 0xff00c853,
  readColor: 0xff014487,
  chatMessageColor: 0xff0568ca,
  promotionBadgeColor: 0xffeaf5fe,
};

function toPalette(table: ArgbTable, brightness: 'light' | 'dark'): IAppColorAbstract {
  const out: Record<string, string> = {};
  // The cast below holds because this loop sets every member; the names come from paletteMembers,
  // so adding one needs an entry in both tables.
  for (const member of paletteMembers) out[member] = argbToCss(table[member]);
  return Object.freeze({ ...(out as { [K in PaletteMember]: string }), brightness });
}

const light = toPalette(lightArgb, 'light');
const dark = toPalette(darkArgb, 'dark');

// Palettes hold only constants, so one frozen instance of each serves every caller.
export function LightAppColors(): IAppColorAbstract {
  return light;
}

export function DarkAppColors(): IAppColorAbstract {
  return dark;
}
