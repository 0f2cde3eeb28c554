/*
 * Checks the ink picked for slide text in both palettes: each test asserts which colour comes back
 * and that it reaches 4.5:1 on the banner backdrop.
 */
import { contrastRatio } from '../utils/theme/contrast';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';
import { BANNER_BACKDROP, slideTextColor } from './swiper-ink';

describe('slide text colour over the banner', () => {
  it('keeps the light palette background (white), which reads', () => {
    expect(slideTextColor(LightAppColors())).toBe('#FFFFFF');
    expect(contrastRatio('#FFFFFF', BANNER_BACKDROP)).toBeGreaterThanOrEqual(4.5);
  });

  it('replaces the dark background (1.77:1) with the grey-hued ink that reads', () => {
    const dark = DarkAppColors();
    // Guards the premise: if this background became readable, nothing would need replacing and the
    // assertions below would lose their meaning.
    expect(contrastRatio(dark.background, BANNER_BACKDROP)).toBeLessThan(2);
    const ink = slideTextColor(dark);
    expect(ink).toBe(dark.textPrimary);
    expect(contrastRatio(ink, BANNER_BACKDROP)).toBeGreaterThanOrEqual(4.5);
  });
});
