import { contrastRatio } from '../utils/theme/contrast';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { BANNER_BACKDROP, hueDistance, readableInk, slideTextColor } from './swiper-ink';

describe('slide text colour over the banner', () => {
  it('keeps the light palette background (white), which reads', () => {
    expect(slideTextColor(LightAppColors())).toBe('#FFFFFF');
    expect(contrastRatio('#FFFFFF', BANNER_BACKDROP)).toBeGreaterThanOrEqual(4.5);
  });

  it('replaces the dark background (1.77:1) with the grey-hued ink that reads', () => {
    const dark = DarkAppColors();
    expect(contrastRatio(dark.background, BANNER_BACKDROP)).toBeLessThan(2);
    const ink = slideTextColor(dark);
    expect(ink).toBe(dark.textPrimary);
    expect(contrastRatio(ink, BANNER_BACKDROP)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('readableInk', () => {
  it.each([
    ['keeps a specified colour that reads', '#FFFFFF', '#000000', ['#FF0000'], '#FFFFFF'],
    ['takes the nearest hue among readable candidates', '#200000', '#000000', ['#00FF00', '#FF6666', '#FFFFFF'], '#FF6666'],
    ['prefers a grey for a grey', '#111111', '#000000', ['#FF6666', '#999999', '#FFFFFF'], '#FFFFFF'],
    ['skips see-through and unreadable candidates', '#111111', '#000000', ['#FFFFFF80', '#222222', '#AAAAAA'], '#AAAAAA'],
    ['keeps the specified colour when nothing reads', '#111111', '#000000', ['#222222'], '#111111'],
  ])('%s', (_what, specified, backdrop, candidates, expected) => {
    expect(readableInk(specified, backdrop, candidates)).toBe(expected);
  });

  it('measures hue around the colour wheel', () => {
    expect(hueDistance('#FF0000', '#FF00FF')).toBeCloseTo(60);
    expect(hueDistance('#FF0000', '#FF0010')).toBeLessThan(5);
    expect(hueDistance('#808080', '#FFFFFF')).toBe(0);
    expect(hueDistance('#808080', '#FF0000')).toBe(180);
  });
});
