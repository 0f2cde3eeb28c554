/*
 * Checks the contrast ratio against known values, along with its handling of translucent text and
 * malformed colours.
 */
import { contrastRatio, parseHex } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFF', '#000', 21],
    ['#0000FF', '#FFFFFF', 8.59],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // The two luminances are sorted before dividing, so swapping opaque colours changes nothing.
  it('is symmetric for opaque colours', () => {
    expect(contrastRatio('#336699', '#EEEEEE')).toBeCloseTo(contrastRatio('#EEEEEE', '#336699'), 10);
  });

  // Alpha 80 is 128/255, so black over white gives 255 * 127/255 = 127, or 7F, in each channel.
  it('lays translucent text over the background first', () => {
    // Half-transparent black on white shows as mid grey.
    expect(contrastRatio('#00000080', '#FFFFFF')).toBeCloseTo(contrastRatio('#7F7F7F', '#FFFFFF'), 1);
  });

  it('refuses text that is not a hex colour', () => {
    expect(() => parseHex('red')).toThrow('not a hex colour');
  });
});
