/*
 * Maps a screen width to one of three frozen text-size sets and logs the width class at each
 * lookup.
 */
import { debugPrint } from '../logger';

export interface IAppFontSizeAbstract {
  readonly large: number;
  readonly medium: number;
  readonly small: number;
}

export const MediumAppFontSize: IAppFontSizeAbstract = Object.freeze({ large: 16, medium: 14, small: 12 });
export const TabletAppFontSize: IAppFontSizeAbstract = Object.freeze({ large: 50, medium: 40, small: 30 });
export const DesktopAppFontSize: IAppFontSizeAbstract = Object.freeze({ large: 20, medium: 18, small: 16 });

export const FontSizeConfiguration = {
  // The ranges are half-open and meet without a gap: 599.5 is mobile, 600 tablet, 1200 desktop.
  // NaN fits none of them.
  isMobileScreen: (width: number) => width < 600,
  isTabletScreen: (width: number) => width >= 600 && width < 1200,
  isDesktopScreen: (width: number) => width >= 1200,

  /** Picks the text-size set for a logical screen width and logs the class. */
  appFontSize(width: number): IAppFontSizeAbstract {
    const label = FontSizeConfiguration.isMobileScreen(width)
      ? 'Mobile'
      : FontSizeConfiguration.isTabletScreen(width)
        ? 'Tablet'
        : FontSizeConfiguration.isDesktopScreen(width)
          ? 'Desktop'
          : 'Unknown';
    debugPrint(`Determining font size for screen width: ${label}`);
    // The same checks in the same order as for the label above; a new width class has to be added
    // to both, or log and result part ways.
    if (FontSizeConfiguration.isMobileScreen(width)) return MediumAppFontSize;
    if (FontSizeConfiguration.isTabletScreen(width)) return TabletAppFontSize;
    if (FontSizeConfiguration.isDesktopScreen(width)) return DesktopAppFontSize;
    // Reached with NaN, which no range accepts.
    return MediumAppFontSize;
  },
};
