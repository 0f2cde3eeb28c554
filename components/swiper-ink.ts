import { fixedColors } from '../utils/theme/fixed-colors';
import { contrastRatio, parseHex } from '../utils/theme/contrast';
import { kitColorScheme } from './kit/kit-theme';
import { paletteMembers, type IAppColorAbstract } from '../utils/theme/app-colors';

export const BANNER_BACKDROP = fixedColors.bannerBackdrop;
export const READABLE = 4.5;

function hueAndSaturation(css: string): { hue: number; saturation: number } {
  const { r, g, b } = parseHex(css);
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const d = max - min;
  const saturation = max === 0 ? 0 : d / max;
  if (d === 0) return { hue: 0, saturation };
  const hue = max === rr ? ((gg - bb) / d + 6) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return { hue: hue * 60, saturation };
}

/** How far apart two colours are in hue; greys sit apart from every colourful hue. */
export function hueDistance(a: string, b: string): number {
  const x = hueAndSaturation(a);
  const y = hueAndSaturation(b);
  const grey = (c: { saturation: number }) => c.saturation < 0.1;
  if (grey(x) || grey(y)) return grey(x) && grey(y) ? 0 : 180;
  const d = Math.abs(x.hue - y.hue) % 360;
  return Math.min(d, 360 - d);
}

/**
 * The colour to draw text in over `backdrop`: `specified` when it reads (4.5:1),
 * else the candidate that reads and is nearest in hue (the stronger contrast on a tie).
 */
export function readableInk(specified: string, backdrop: string, candidates: readonly string[]): string {
  if (contrastRatio(specified, backdrop) >= READABLE) return specified;
  const readable = candidates.filter((c) => parseHex(c).a === 1 && contrastRatio(c, backdrop) >= READABLE);
  if (readable.length === 0) return specified;
  return readable.reduce((best, c) => {
    const byHue = hueDistance(c, specified) - hueDistance(best, specified);
    if (byHue !== 0) return byHue < 0 ? c : best;
    return contrastRatio(c, backdrop) > contrastRatio(best, backdrop) ? c : best;
  });
}

/** Text colour of the carousel slides: the palette's background where it reads over the banner. */
export function slideTextColor(appColor: IAppColorAbstract): string {
  const candidates = [...paletteMembers.map((m) => appColor[m]), ...Object.values(kitColorScheme)];
  return readableInk(appColor.background, BANNER_BACKDROP, candidates);
}
