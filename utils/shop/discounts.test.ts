/*
 * Checks how typed codes are looked up and refused, then the rules the code table itself must
 * keep.
 */
import { discountCodes, discountError, findDiscount } from './discounts';

describe('findDiscount and discountError', () => {
  // Outer blanks and case are ignored, but an inner space is kept, so `QUILL 10` is refused.
  it.each([
    ['QUILL10', 'QUILL10', undefined],
    ['  quill10 ', 'QUILL10', undefined],
    ['FreeShip', 'FREESHIP', undefined],
    ['QUILL11', undefined, '"QUILL11" is not a valid code.'],
    ['QUILL 10', undefined, '"QUILL 10" is not a valid code.'],
    ['', undefined, 'Enter a discount code.'],
    ['   ', undefined, 'Enter a discount code.'],
  ])('%j finds %s', (input, code, error) => {
    expect(findDiscount(input)?.code).toBe(code);
    expect(discountError(input)).toBe(error);
  });
});

describe('discountCodes', () => {
  it('has unique upper-case codes, each doing something', () => {
    const codes = discountCodes.map((d) => d.code);
    // Lookup returns the first match, so a duplicate entry could never be reached.
    expect(new Set(codes).size).toBe(codes.length);
    for (const d of discountCodes) {
      // Typed input is upper-cased before comparing; a code stored with lower-case letters would
      // never match.
      expect(d.code).toBe(d.code.toUpperCase());
      expect(Boolean(d.percentOff) || Boolean(d.freeShipping)).toBe(true);
    }
  });
});
