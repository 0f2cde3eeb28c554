// Every amount of an order, worked out in one place: the cart, the checkout and the
// order placed from it all read the same figures.
import type { DiscountCode } from './discounts';
import type { CartItem } from './records';

/** Fee and tax every order is charged, in MMK. */
export const SHIPPING_FEE = 5000;
export const TAX = 2000;

type PricedLine = Pick<CartItem, 'price' | 'quantity'>;

/** Sum of price × quantity over every line, ticked or not. */
export function subtotal(items: readonly PricedLine[]): number {
  let sum = 0.0;
  for (const item of items) sum += item.price * item.quantity;
  return sum;
}

/** The fee and tax an order of these lines is charged: none without a line to ship. */
export function chargesFor(items: readonly unknown[], shippingFee: number, tax: number): { shippingFee: number; tax: number } {
  return items.length === 0 ? { shippingFee: 0, tax: 0 } : { shippingFee, tax };
}

/** Whole MMK taken off; never more than the amount it applies to. */
export function discountAmount(code: DiscountCode | undefined, itemSubtotal: number, shippingFee: number): number {
  if (!code) return 0;
  let off = 0;
  if (code.percentOff) off += Math.round((itemSubtotal * code.percentOff) / 100);
  if (code.freeShipping) off += shippingFee;
  return Math.min(off, itemSubtotal + shippingFee);
}

export interface OrderAmounts {
  /** Lines summed, not units. */
  lineCount: number;
  subtotal: number;
  shippingFee: number;
  tax: number;
  discount: number;
  total: number;
}

/** Every amount of an order of these lines with the applied code, if any. */
export function orderAmounts(
  items: readonly PricedLine[],
  { code, shippingFee = SHIPPING_FEE, tax = TAX }: { code?: DiscountCode; shippingFee?: number; tax?: number } = {},
): OrderAmounts {
  const itemSubtotal = subtotal(items);
  const charged = chargesFor(items, shippingFee, tax);
  const discount = discountAmount(code, itemSubtotal, charged.shippingFee);
  return {
    lineCount: items.length,
    subtotal: itemSubtotal,
    ...charged,
    discount,
    total: itemSubtotal + charged.shippingFee + charged.tax - discount,
  };
}
