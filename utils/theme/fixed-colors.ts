import { argbToCss } from './color';

// The only colours outside the palette. Lint allows colour literals here and in
// app-colors.ts, nowhere else, so each fixed shade has one name.

/** The component kit's own scheme (its ink): the same in light and dark mode. */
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

export type KitColorScheme = { readonly [K in keyof typeof kitColorScheme]: string };

/** Shades that keep one value in both themes and that no palette member names. */
export const fixedColors = {
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** Neutral grey: outlined stars, "Load more comments", the struck-through price, settings dividers. */
  grey: argbToCss(0xff9e9e9e),
  /** The carousel slide's shade, faded from the left. */
  slideShade: argbToCss(0xff817f7f),
  /** The lightest part of the banner behind the slide texts, measured in Chromium from 320 to 1440 wide; also the slide's fill until its picture arrives. */
  bannerBackdrop: argbToCss(0xff3e4454),
  /** Border of the shipping form's phone row. */
  phoneBoxBorder: argbToCss(0xffd9d9d9),
  /** Note under the shipping form's phone row. */
  phoneNote: argbToCss(0xff868e96),
  /** Settings header: the curved fill and the "Sign In" button. */
  settingHeaderFill: argbToCss(0xfffff4e1),
  settingSignInFill: argbToCss(0xfff0f0f0),
  /** Behind the kit's dialogs. */
  scrim: argbToCss(0x66000000),
  /** Shadow of the kit's pop-up lists and calendars. */
  popupShadow: argbToCss(0xff000000),
  /** Bottom of the product picture's gradient, fading to transparent above it. */
  pictureShade: argbToCss(0x80000000),
  /** The keyboard focus ring: 3:1 or more on both palettes' backgrounds and grey boxes. */
  focusRing: argbToCss(0xff2a64c0),
} as const;

/** The colour choices of the product detail screen, in their order. */
export const productColorSwatches: readonly string[] = [
  argbToCss(0xffff0000),
  argbToCss(0xff00ff00),
  argbToCss(0xff0000ff),
  argbToCss(0xffffff00),
  argbToCss(0xffffa500),
  argbToCss(0xff800080),
];
