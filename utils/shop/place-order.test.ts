/*
 * Covers the step from cart to placed order: building the order row, writing its date, and naming
 * what still blocks it. Dates are built from local parts, matching the local getters the code
 * reads, so the results hold in any time zone.
 */
import { missingForOrder, orderDateText, orderFromCart } from './place-order';
import { cartLines } from '../sample-data/cart';
import { orderPriceText } from './order-status';

describe('orderFromCart', () => {
  it('makes one processing order of the lines, dated today', () => {
    const lines = cartLines().slice(0, 2);
    // Month 0 is January. The total is passed in, not summed from the lines, and the quantity is 2
    // + 1 = 3 pieces.
    const order = orderFromCart(lines, 557000, new Date(2026, 0, 5, 23, 30));
    expect(order).toMatchObject({
      name: 'Short T-Shirt Black, Classic White Shirt',
      brandName: 'Adidas, Nike',
      quantity: 3,
      status: 'Processing',
      imageUrl: 'assets/images/jeanshirt.jpg',
      date: '2026-01-05',
    });
    // The total is stored as a real number, hence the `.0`.
    expect(orderPriceText(order)).toBe('557000.0 MMK');
  });

  it('names a brand once however many lines carry it', () => {
    const lines = cartLines().map((l) => ({ ...l, brand: 'Shein' }));
    expect(orderFromCart(lines, 1, new Date()).brandName).toBe('Shein');
  });
});

describe('orderDateText', () => {
  it.each([
    [new Date(2024, 3, 20), '2024-04-20'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(orderDateText(date)).toBe(text);
  });
});

describe('missingForOrder', () => {
  // An empty cart is reported ahead of anything else, and two missing details share one message
  // instead of appearing in turn.
  it.each([
    [5, true, true, undefined],
    [0, true, true, 'Your cart is empty.'],
    [5, false, false, 'Add shipping info and choose a payment method.'],
    [5, false, true, 'Add shipping info to place the order.'],
    [5, true, false, 'Choose a payment method to place the order.'],
  ])('%i lines, shipping %s, payment %s: %s', (lineCount, hasShipping, hasPayment, expected) => {
    expect(missingForOrder({ lineCount, hasShipping, hasPayment })).toBe(expected);
  });
});
