/*
 * Checks how hex text is read into colour channels and written back as CSS, including odd lengths
 * and text that is no number.
 */
import { colorToCss, hexToColor } from './color';

describe('hexToColor', () => {
  // '#F00' is not widened: it reads as 0x00000F00, hence alpha 0 and green 15. Of ten digits the
  // lowest eight count, so '#1234567890' reads as 0x34567890.
  it.each([
    // text, alpha, red, green, blue
    ['#FFA500', 255, 255, 165, 0],
    ['#800080', 255, 128, 0, 128],
    ['#FF0000', 255, 255, 0, 0],
    ['FF0000', 255, 255, 0, 0],
    ['#80FF0000', 128, 255, 0, 0],
    ['#F00', 0, 0, 15, 0],
    ['#00ff00', 255, 0, 255, 0],
    ['##0000FF', 255, 0, 0, 255],
    ['#1234567890', 0x34, 0x56, 0x78, 0x90],
  ])('%s gives alpha %i, rgb(%i, %i, %i)', (text, alpha, red, green, blue) => {
    expect(hexToColor(text)).toMatchObject({ alpha, red, green, blue });
  });

  it('keeps the whole 32-bit value unsigned', () => {
    expect(hexToColor('#80FF0000').value).toBe(0x80ff0000);
    expect(hexToColor('#FFA500').value).toBe(0xffffa500);
  });

  // '#12 345' has six characters after the '#' and gets the FF prefix, but the space still fails
  // the digit check.
  it.each(['', '#', '#GG0000', '#12 345', '-FF'])('%j is not hexadecimal and gives transparent', (text) => {
    expect(hexToColor(text)).toEqual({ alpha: 0, red: 0, green: 0, blue: 0, value: 0 });
  });

  it.each([
    ['#FFA500', '#FFA500'],
    ['#80FF0000', '#FF000080'],
    ['#F00', '#000F0000'],
  ])('%s is written for styles as %s', (text, css) => {
    expect(colorToCss(hexToColor(text))).toBe(css);
  });
});
