/*
 * Checks the sample cart's contents and order, leaving picture paths uncompared, and that callers
 * cannot affect each other.
 */
import { cartLines } from './cart';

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

  it('gives every caller its own copy', () => {
    const first = cartLines();
    // The quantity change would leak through shared lines, the pop through a shared array.
    first[0].quantity = 99;
    first.pop();
    expect(cartLines()).toHaveLength(5);
    expect(cartLines()[0].quantity).toBe(2);
  });
});
