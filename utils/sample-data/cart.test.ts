/*
 * Pins the sample cart and the sums built on it: the subtotal from price and quantity, the charges
 * from whether there is a line at all, and the total from both.
 */
import { cartLines, chargesFor, SHIPPING_FEE, subtotal, TAX, total } from './cart';

describe('cart lines', () => {
  it('holds the five sample lines in order', () => {
    expect(cartLines().map((l) => [l.name, l.brand, l.price, l.quantity, l.isChecked])).toEqual([
      ['Short T-Shirt Black', 'Adidas', 200000, 2, true],
      ['Classic White Shirt', 'Nike', 150000, 1, false],
      ['Leather Jacket', 'Zara', 350000, 1, true],
      ['Denim Jeans', "Levi's", 250000, 3, false],
      ['Sneakers', 'Puma', 180000, 1, true],
    ]);
  });

  // Changes both a line and the array itself, so a copy of the array alone, with shared line
  // objects, would fail here.
  it('gives every caller its own copy', () => {
    const first = cartLines();
    first[0].quantity = 99;
    first.pop();
    expect(cartLines()).toHaveLength(5);
    expect(cartLines()[0].quantity).toBe(2);
  });
});

describe('subtotal and total', () => {
  it.each([
    ['the sample lines', cartLines(), 1830000, 1837000],
    // Nothing to ship: no fee and no tax.
    ['no lines', [], 0, 0],
    ['one line of one unit', [{ price: 15, quantity: 1 }], 15, 7015],
    ['one line of three units', [{ price: 250000, quantity: 3 }], 750000, 757000],
    ['a line of zero units', [{ price: 180000, quantity: 0 }], 0, 7000],
  ])('%s', (_name, items, expectedSubtotal, expectedTotal) => {
    // The sample lines give 400000 + 150000 + 350000 + 750000 + 180000 = 1830000.
    expect(subtotal(items)).toBe(expectedSubtotal);
    // Charges depend on the number of lines, not units: a line of zero units still pays 5000 +
    // 2000 = 7000.
    expect(total(items, SHIPPING_FEE, TAX)).toBe(expectedTotal);
  });

  it.each([
    ['no lines', [], { shippingFee: 0, tax: 0 }],
    ['one line', [{ price: 1, quantity: 1 }], { shippingFee: 5000, tax: 2000 }],
    ['the sample lines', cartLines(), { shippingFee: 5000, tax: 2000 }],
  ])('charges %s the fee and tax %j', (_name, items, charges) => {
    expect(chargesFor(items, SHIPPING_FEE, TAX)).toEqual(charges);
  });

  // The sample splits into 930000 ticked and 900000 unticked, and both must be in the sum.
  it('counts ticked and unticked lines alike', () => {
    // A subtotal that skipped either kind would differ between these two copies.
    const allTicked = cartLines().map((l) => ({ ...l, isChecked: true }));
    const noneTicked = cartLines().map((l) => ({ ...l, isChecked: false }));
    expect(subtotal(allTicked)).toBe(1830000);
    expect(subtotal(noneTicked)).toBe(1830000);
  });
});
