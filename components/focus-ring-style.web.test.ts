/*
 * Checks that the focus ring's colour stands out on the surfaces of both themes and that its CSS
 * limits the ring to keyboard focus.
 */
import { focusRingCss } from './focus-ring-style.web';
import { fixedColors } from '../utils/theme/fixed-colors';
import { contrastRatio } from '../utils/theme/contrast';
import { DarkAppColors, LightAppColors } from '../utils/theme/app-colors';

describe('the keyboard focus ring', () => {
  it.each([
    ['light', 'background', LightAppColors().background],
    ['light', 'greyColor', LightAppColors().greyColor],
    ['dark', 'background', DarkAppColors().background],
    ['dark', 'greyColor', DarkAppColors().greyColor],
  ])('reads at 3:1 or more on the %s %s', (_theme, _member, surface) => {
    // One fixed colour serves light and dark alike, so changing it, or either theme's surfaces,
    // has to hold for all four pairs.
    expect(contrastRatio(fixedColors.focusRing, surface)).toBeGreaterThanOrEqual(3);
  });

  it('draws the ring for :focus-visible only and takes the default one away from other focus', () => {
    const css = focusRingCss(fixedColors.focusRing);
    expect(css).toContain(`:focus-visible { outline: 2px solid ${fixedColors.focusRing};`);
    expect(css).toContain(':focus:not(:focus-visible) { outline: none; }');
  });
});
