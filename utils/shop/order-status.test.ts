/*
 * Checks the texts of an order row and the colours of its status. Status looks are tested against
 * both the light and the dark palette, because the ink is picked from the palette's own colours
 * and a palette change could make it unreadable.
 */
import { contrastRatio } from '../theme/contrast';
import { DarkAppColors, LightAppColors } from '../theme/app-colors';
import { orderPriceText, orderQuantityText, statusLook } from './order-status';
import { real, whole } from '../real-number';

describe('row texts', () => {
  // JavaScript has one number type, so `whole` and `real` carry the difference that decides
  // between `25` and `25.0`.
  it.each([
    [whole(25900000), '25900000 MMK'],
    [real(25.0), '25.0 MMK'],
    [real(25.5), '25.5 MMK'],
    [whole(0), '0 MMK'],
  ])('price %j -> %s', (price, expected) => {
    expect(orderPriceText({ price })).toBe(expected);
  });

  it('writes the quantity as Qty (n)', () => {
    expect(orderQuantityText({ quantity: 2 })).toBe('Qty (2)');
  });
});

describe('statusLook', () => {
  it.each(['Processing', 'processing', 'PROCESSING'])('draws %j as a pill of the palette\'s secondary with readable ink', (status) => {
    for (const palette of [LightAppColors(), DarkAppColors()]) {
      const look = statusLook(status, palette);
      expect(look.fill).toBe(palette.secondary);
      // 4.5:1 is the WCAG AA minimum for normal-size text.
      expect(contrastRatio(look.color, look.fill!)).toBeGreaterThanOrEqual(4.5);
      // An ink that is a failure colour would make a pending order look failed.
      expect([palette.redColor, palette.error]).not.toContain(look.color);
    }
  });

  // Case is ignored but spaces are not trimmed, so `Processing ` with its trailing space counts as
  // done, as does an empty status.
  it.each(['Delivered', 'Cancelled', 'Processing ', ''])('writes %j in the palette\'s success without a pill', (status) => {
    for (const palette of [LightAppColors(), DarkAppColors()]) {
      expect(statusLook(status, palette)).toEqual({ color: palette.success });
    }
  });

  it('needs the pill: the light yellow cannot be read as text on white', () => {
    expect(contrastRatio(LightAppColors().secondary, LightAppColors().background)).toBeLessThan(2);
  });
});
