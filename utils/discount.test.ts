/*
 * Checks code lookup, its error messages and the order totals against the sample cart. Codes are
 * found through findDiscount and passed on to orderAmounts, so the expected sums depend on both
 * the code list and the sample prices.
 */
import { discountAmount, discountCodes, discountError, findDiscount, orderAmounts } from './discount';
import { cartLines, SHIPPING_FEE, TAX } from './sample-data/cart';

describe('findDiscount and discountError', () => {
  // Blanks inside a code are kept, so "QUILL 10" matches nothing. The message quotes the text as
  // typed, less its outer blanks.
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

describe('orderAmounts', () => {
  const code = (c: string) => findDiscount(c);
  // The percentage leaves out fee and tax: 10% of 1830000 is 183000, and 1830000 + 5000 + 2000 -
  // 183000 = 1654000.
  it.each([
    ['no code', undefined, 1830000, 0, 1837000],
    ['QUILL10: 10% of the subtotal', code('QUILL10'), 1830000, 183000, 1654000],
    ['QUILL25: 25% of the subtotal', code('QUILL25'), 1830000, 457500, 1379500],
    ['FREESHIP: the shipping fee', code('FREESHIP'), 1830000, 5000, 1832000],
  ])('the sample cart with %s', (_case, discount, subtotal, off, total) => {
    expect(orderAmounts(cartLines(), SHIPPING_FEE, TAX, discount)).toEqual({ subtotal, shippingFee: 5000, tax: 2000, discount: off, total });
  });

  // An empty cart is charged neither fee nor tax. In the last row 1.5 rounds to 2, so 15 + 5000 +
  // 2000 - 2 = 7013.
  it.each([
    ['an empty cart with no code', [], undefined, 0, 0],
    ['an empty cart with QUILL10', [], code('QUILL10'), 0, 0],
    ['an empty cart with FREESHIP: no fee to take off', [], code('FREESHIP'), 0, 0],
    ['an odd subtotal rounds to whole MMK', [{ price: 15, quantity: 1 }], code('QUILL10'), 2, 7013],
  ])('%s', (_case, items, discount, off, total) => {
    const amounts = orderAmounts(items, SHIPPING_FEE, TAX, discount);
    expect([amounts.discount, amounts.total]).toEqual([off, total]);
  });

  it('never takes off more than the subtotal and fee', () => {
    expect(discountAmount({ code: 'X', description: '', percentOff: 150 }, 1000, 500)).toBe(1500);
  });

  // findDiscount upper-cases the input and returns the first match, so a lower-case code or a
  // later duplicate could never be found.
  it('has unique upper-case codes, each doing something', () => {
    const codes = discountCodes.map((d) => d.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const d of discountCodes) {
      expect(d.code).toBe(d.code.toUpperCase());
      expect(Boolean(d.percentOff) || Boolean(d.freeShipping)).toBe(true);
    }
  });
});
