/*
 * Pins the text of whole and real amounts, from the kind tag set by whole() or real() through
 * formatNumber to the formatter for that kind, and then formatReal and formatWhole called
 * directly.
 */
import { formatNumber, formatReal, formatWhole, real, whole } from './real-number';

describe('number texts', () => {
  it.each([
    ['real 200000', real(200000), '200000.0'],
    ['real 12.5', real(12.5), '12.5'],
    ['real 1830000', real(1830000), '1830000.0'],
    ['real 1837000', real(1837000), '1837000.0'],
    ['real 0', real(0), '0.0'],
    ['real 25.0', real(25.0), '25.0'],
    ['real 0.1 + 0.2 (shortest text that reads back)', real(0.1 + 0.2), '0.30000000000000004'],
    ['real -3', real(-3), '-3.0'],
    ['real 1e21 switches to exponent notation', real(1e21), '1e+21'],
    ['real 1e-7 switches to exponent notation', real(1e-7), '1e-7'],
    ['whole 25900000', whole(25900000), '25900000'],
    ['whole 5000', whole(5000), '5000'],
    ['whole 0', whole(0), '0'],
    ['whole 1e21 keeps every digit', whole(1e21), '1000000000000000000000'],
  ])('%s -> %s', (_name, value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // String(-0) is "0", so without its own branch the formatter would give "0.0" and lose the sign.
  it('keeps the sign of a negative zero', () => {
    expect(formatReal(-0)).toBe('-0.0');
  });

  it('writes no grouping separators for whole numbers', () => {
    expect(formatWhole(1234567)).not.toContain(',');
  });

  // Screen sizes in the debug lines are written the same way.
  it.each([
    [390, '390.0'],
    [844, '844.0'],
    [392.5, '392.5'],
    [0, '0.0'],
  ])('logical size %p gives %p', (value, text) => {
    // 390 prints as digits only and gains ".0", while 392.5 already has a point and stays as it
    // is.
    expect(formatReal(value)).toBe(text);
  });
});
