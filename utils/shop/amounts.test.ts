/*
 * Pins the figures of an order, from the sum of its lines through fee, tax and discount to the
 * total. The expected amounts are literals worked out by hand, mostly from the five sample cart
 * lines, so a changed price, quantity, fee or tax makes rows here fail. Discount rows look their
 * code up with `findDiscount` and pass the result to `orderAmounts`, which ties the code table to
 * the arithmetic.
 */
import { chargesFor, discountAmount, orderAmounts, SHIPPING_FEE, subtotal, TAX } from './amounts';
import { findDiscount } from './discounts';
import { cartLines } from '../sample-data/cart';

describe('subtotal and charges', () => {
  // Charges depend on the number of lines, not on their worth: the line of zero units sums to 0
  // yet still pays 5000 + 2000 = 7000, while an empty list pays nothing.
  it.each([
    ['the sample lines', cartLines(), 1830000, 1837000],
    // Nothing to ship: no fee and no tax.
    ['no lines', [], 0, 0],
    ['one line of one unit', [{ price: 15, quantity: 1 }], 15, 7015],
    ['one line of three units', [{ price: 250000, quantity: 3 }], 750000, 757000],
    ['a line of zero units', [{ price: 180000, quantity: 0 }], 0, 7000],
  ])('%s', (_name, items, expectedSubtotal, expectedTotal) => {
    expect(subtotal(items)).toBe(expectedSubtotal);
    expect(orderAmounts(items).total).toBe(expectedTotal);
  });

  it.each([
    ['no lines', [], { shippingFee: 0, tax: 0 }],
    ['one line', [{ price: 1, quantity: 1 }], { shippingFee: 5000, tax: 2000 }],
    ['the sample lines', cartLines(), { shippingFee: 5000, tax: 2000 }],
  ])('charges %s the fee and tax %j', (_name, items, charges) => {
    expect(chargesFor(items, SHIPPING_FEE, TAX)).toEqual(charges);
  });

  it('counts ticked and unticked lines alike', () => {
    // A subtotal that skipped either kind would differ between these two copies.
    const allTicked = cartLines().map((l) => ({ ...l, isChecked: true }));
    const noneTicked = cartLines().map((l) => ({ ...l, isChecked: false }));
    expect(subtotal(allTicked)).toBe(1830000);
    expect(subtotal(noneTicked)).toBe(1830000);
  });
});

describe('orderAmounts', () => {
  const code = (c: string) => findDiscount(c);
  // With QUILL10, 1830000 × 10 / 100 = 183000 comes off, and 1830000 + 5000 + 2000 - 183000 =
  // 1654000. Fee and tax are not discounted.
  it.each([
    ['no code', undefined, 1830000, 0, 1837000],
    ['QUILL10: 10% of the subtotal', code('QUILL10'), 1830000, 183000, 1654000],
    ['QUILL25: 25% of the subtotal', code('QUILL25'), 1830000, 457500, 1379500],
    ['FREESHIP: the shipping fee', code('FREESHIP'), 1830000, 5000, 1832000],
  ])('the sample cart with %s', (_case, discount, subtotal, off, total) => {
    // `lineCount` is 5 because lines are counted, not their 8 units. FREESHIP leaves `shippingFee`
    // at 5000 and shows its effect in `discount` alone.
    expect(orderAmounts(cartLines(), { code: discount })).toEqual({ lineCount: 5, subtotal, shippingFee: 5000, tax: 2000, discount: off, total });
  });

  // In the last row 10% of 15 is 1.5, which rounds to 2, so the total is 15 + 7000 - 2 = 7013.
  // With FREESHIP on an empty cart, the fee is already 0 when the discount is worked out.
  it.each([
    ['an empty cart with no code', [], undefined, 0, 0],
    ['an empty cart with QUILL10', [], code('QUILL10'), 0, 0],
    ['an empty cart with FREESHIP: no fee to take off', [], code('FREESHIP'), 0, 0],
    ['an odd subtotal rounds to whole MMK', [{ price: 15, quantity: 1 }], code('QUILL10'), 2, 7013],
  ])('%s', (_case, items, discount, off, total) => {
    const amounts = orderAmounts(items, { code: discount });
    expect([amounts.discount, amounts.total]).toEqual([off, total]);
  });

  it('takes a fee and tax other than the shop\'s', () => {
    // An explicit 0 must survive: parameter defaults replace only `undefined`, so the total is the
    // bare 10.
    expect(orderAmounts([{ price: 10, quantity: 1 }], { shippingFee: 0, tax: 0 })).toMatchObject({ shippingFee: 0, tax: 0, total: 10 });
  });

  it('never takes off more than the subtotal and fee', () => {
    expect(discountAmount({ code: 'X', description: '', percentOff: 150 }, 1000, 500)).toBe(1500);
  });
});
