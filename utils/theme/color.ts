// Palette values are written as 32-bit ARGB numbers; React Native wants CSS colours.
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A CSS hex colour ("#RRGGBB" or "#RRGGBBAA") with its alpha set to `opacity` (0..1). */
export function fade(css: string, opacity: number): string {
  const hex = css.replace('#', '');
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${hex.slice(0, 6).toUpperCase()}${alpha}`;
}

/** One sRGB colour, each channel a byte. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** The same colour as 32-bit 0xAARRGGBB. */
  readonly value: number;
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Colour of a hex text such as "#FFA500". Six digits are made opaque; any
 * other length is read as it is, so "#F00" has alpha 0. The lowest 32 bits
 * count, read as 0xAARRGGBB. Text that is not hexadecimal after the "#"s are
 * removed gives a fully transparent colour rather than throwing mid-render.
 */
export function hexToColor(text: string): Color {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  // BigInt keeps long texts exact before the lowest 32 bits are taken.
  const value = HEX_DIGITS.test(hex) ? Number(BigInt(`0x${hex}`) & 0xffffffffn) : 0;
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
    value,
  };
}

/** CSS form of a colour for styles ("#RRGGBB" or "#RRGGBBAA"). */
export function colorToCss(color: Color): string {
  return argbToCss(color.value);
}
