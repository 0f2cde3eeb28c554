// WCAG 2 contrast between CSS hex colours ("#RGB", "#RRGGBB", "#RRGGBBAA").
import { shownAcrossPalettes } from './palette-css';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseHex(css: string): Rgba {
  let hex = css.trim().replace(/^#/, '');
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`not a hex colour: ${css}`);
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) / 255 : 1 };
}

/** A see-through colour as it shows over an opaque background. */
function over(fg: Rgba, bg: Rgba): Rgba {
  const mix = (f: number, b: number) => f * fg.a + b * (1 - fg.a);
  return { r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Contrast ratio (1..21) of text `fg` on `bg`; a translucent `fg` is laid over `bg` first.
 * Given the browser's palette variables, it measures the palette in view.
 */
export const contrastRatio = shownAcrossPalettes((fg: string, bg: string): number => {
  const back = parseHex(bg);
  const front = over(parseHex(fg), { ...back, a: 1 });
  const [hi, lo] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
});
