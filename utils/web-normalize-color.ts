// Stand in for react-native-web's colour steps in the browser build (metro.config.js): its
// style colour step, expo-linear-gradient's copy of it, and processColor. Theirs go through
// @react-native/normalize-colors, whose keyword table and parsers the app's hex colours
// never need; the browser reads any other CSS colour itself.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/;
const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** The colour as 0xRRGGBBAA when it is a number, a hex text, rgb()/rgba() or "transparent". */
export function parseColor(color: unknown): number | undefined {
  if (typeof color === 'number') return color >>> 0 === color ? color : undefined;
  if (typeof color !== 'string') return undefined;
  if (color === 'transparent') return 0;
  const hex = HEX.exec(color)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    return parseInt(full.length === 6 ? `${full}ff` : full, 16) >>> 0;
  }
  const rgb = RGB.exec(color);
  if (!rgb) return undefined;
  const a = rgb[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(rgb[4])));
  return ((clamp255(Number(rgb[1])) << 24) | (clamp255(Number(rgb[2])) << 16) | (clamp255(Number(rgb[3])) << 8) | Math.round(a * 255)) >>> 0;
}

/** A style colour in CSS form, `opacity` (0..1) laid over its own alpha; nothing for no colour. */
export function normalizeColor(color: unknown, opacity = 1): string | undefined {
  if (color == null) return undefined;
  const n = parseColor(color);
  if (n !== undefined) return `rgba(${n >>> 24},${(n >>> 16) & 255},${(n >>> 8) & 255},${(((n & 255) / 255) * opacity).toFixed(2)})`;
  if (typeof color !== 'string') return undefined;
  // Keywords, variables, hsl() and the rest: the browser reads them as they are.
  if (opacity === 1) return color;
  return `color-mix(in srgb, ${color} ${+(opacity * 100).toFixed(2)}%, transparent)`;
}

export default normalizeColor;
