// Picks a text colour that can be read on a given background while staying close to
// the one the design asks for: among the colours that reach the minimum contrast,
// the nearest in hue, then the nearest overall.
import { contrastRatio, parseHex } from './contrast';
import { paletteMembers, type IAppColorAbstract } from './app-colors';
import { acrossPalettes, colorAcrossPalettes, shownBrightness, themedColor } from './palette-css';

export const MIN_TEXT_CONTRAST = 4.5;

// Greys a few units off neutral show no hue to the eye; their computed hue is noise.
const HUELESS_CHROMA = 8;

/** Hue angle 0..360 of a CSS hex colour, or null for a grey. */
export function hueOf(css: string): number | null {
  const { r, g, b } = parseHex(css);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  if (chroma < HUELESS_CHROMA) return null;
  let h: number;
  if (max === r) h = ((g - b) / chroma) % 6;
  else if (max === g) h = (b - r) / chroma + 2;
  else h = (r - g) / chroma + 4;
  return (h * 60 + 360) % 360;
}

/** How far apart two hues are, 0..180; greys match greys and are farthest from any hue. */
export function hueDistance(a: string, b: string): number {
  const ha = hueOf(a);
  const hb = hueOf(b);
  if (ha === null || hb === null) return ha === hb ? 0 : 180;
  const d = Math.abs(ha - hb);
  return Math.min(d, 360 - d);
}

function rgbDistance(a: string, b: string): number {
  const x = parseHex(a);
  const y = parseHex(b);
  return Math.hypot(x.r - y.r, x.g - y.g, x.b - y.b);
}

export interface InkChoice {
  color: string;
  /** Contrast of the specified colour on the background. */
  before: number;
  /** Contrast of the chosen colour on the background. */
  after: number;
}

/** How to choose between readable candidates equally near in hue. */
export type InkTieBreak = 'nearest' | 'strongest';

/**
 * The specified colour when it already reads on `background`; otherwise the opaque
 * candidate that reads, nearest in hue (ties: the nearest colour, or with 'strongest'
 * the one of highest contrast). Falls back to the specified colour when none reads.
 */
function chooseInk(specified: string, background: string, candidates: readonly string[], tieBreak: InkTieBreak = 'nearest'): InkChoice {
  const before = contrastRatio(specified, background);
  if (before >= MIN_TEXT_CONTRAST) return { color: specified, before, after: before };
  // A see-through ink reads differently on whatever lies beneath the background.
  const readable = candidates.filter((c) => parseHex(c).a === 1 && contrastRatio(c, background) >= MIN_TEXT_CONTRAST);
  if (readable.length === 0) return { color: specified, before, after: before };
  const best = readable.reduce((a, b) => {
    const byHue = hueDistance(b, specified) - hueDistance(a, specified);
    if (byHue !== 0) return byHue < 0 ? b : a;
    if (tieBreak === 'strongest') return contrastRatio(b, background) > contrastRatio(a, background) ? b : a;
    return rgbDistance(b, specified) < rgbDistance(a, specified) ? b : a;
  });
  return { color: best, before, after: contrastRatio(best, background) };
}

// With the browser's CSS palette: the ink of each palette, and the figures of the one in view.
export const chooseReadableInk = acrossPalettes(chooseInk, (light, dark) => ({
  ...(shownBrightness() === 'dark' ? dark : light),
  color: themedColor(light.color, dark.color),
}));

/** Of `candidates`, the one of highest contrast on `background` (the first on a tie). */
export const mostReadableInk = colorAcrossPalettes((background: string, candidates: readonly [string, ...string[]]): string =>
  candidates.reduce((best, c) => (contrastRatio(c, background) > contrastRatio(best, background) ? c : best)),
);

/** Every member of the palette and the kit's ink, the colours text may be drawn in. */
export function inkCandidates(palette: IAppColorAbstract, kitInk: string): string[] {
  return [...paletteMembers.map((m) => palette[m]), kitInk];
}

/** `specified` as it should be drawn on `background` with this palette. */
export const readableInk = colorAcrossPalettes(
  (specified: string, background: string, palette: IAppColorAbstract, kitInk: string): string =>
    chooseInk(specified, background, inkCandidates(palette, kitInk)).color,
);

/** Below this a pair the palette forces can no longer be kept: it is a fault to mend. */
export const MIN_FORCED_CONTRAST = 3;

/**
 * For text whose colour and background the design both name: kept while it reaches
 * 3:1, since no other colour may be chosen for it; fainter than that, the readable ink.
 */
export const forcedPairInk = colorAcrossPalettes((specified: string, background: string, palette: IAppColorAbstract, kitInk: string): string => {
  if (contrastRatio(specified, background) >= MIN_FORCED_CONTRAST) return specified;
  return readableInk(specified, background, palette, kitInk);
});
