import { fixedColors } from '../utils/theme/fixed-colors';
import { chooseReadableInk } from '../utils/theme/readable-ink';
import { kitColorScheme } from './kit/kit-theme';
import { paletteMembers, type IAppColorAbstract } from '../utils/theme/app-colors';

export const BANNER_BACKDROP = fixedColors.bannerBackdrop;

/** Text colour of the carousel slides: the palette's background where it reads over the banner. */
export function slideTextColor(appColor: IAppColorAbstract): string {
  const candidates = [...paletteMembers.map((m) => appColor[m]), ...Object.values(kitColorScheme)];
  // Among inks alike in hue, the one that stands out most on the banner.
  return chooseReadableInk(appColor.background, BANNER_BACKDROP, candidates, 'strongest').color;
}
