/*
 * Holds gradientImage to the library's own browser function by comparing the two CSS strings
 * exactly, so a difference in angle, colour or stop format fails the test.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { gradientImage } from './linear-gradient-web';

describe("the browser build's gradient", () => {
  // [colours, locations, start, end, width, height]: what the library writes for each.
  it.each([
    [['#00000080', '#00000000'], undefined, [0, 0.5], [1, 0.5], 1, 1],
    [['#F1F3F580', 'transparent'], undefined, [0.5, 1], [0.5, 0], 390, 250],
    [['#FF0000', '#00FF00', '#0000FF'], [0, 0.5, 1.4], [0, 0], [1, 1], 300, 100],
    [['#123456', '#654321'], null, undefined, undefined, 1, 1],
    [['#123456', '#654321'], [0.25, 0.75], [null, 0.2], [0.8, null], 40, 90],
  ])('writes %j at %j from %j to %j in %p × %p as the library does', (colors, locations, start, end, width, height) => {
    // With both points absent, gradientImage runs from (0, 0) to (0, 1), an angle of 180 degrees;
    // a location of 1.4 is clamped to 100%.
    expect(gradientImage(colors, locations, start as never, end as never, width, height)).toBe(
      getLinearGradientBackgroundImage(colors, locations, start as never, end as never, width, height),
    );
  });
});
