import { unitCount } from './cart-lines';
import { real } from '../real-number';
import type { CartItem, OrderItem } from './records';

/** Year-month-day in local time, as the orders list stores dates. */
export function orderDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One order row for the lines bought: their names and brands, all their pieces, the total. */
export function orderFromCart(lines: readonly CartItem[], total: number, now: Date): OrderItem {
  const brands = [...new Set(lines.map((l) => l.brand))];
  return {
    name: lines.map((l) => l.name).join(', '),
    brandName: brands.join(', '),
    price: real(total),
    quantity: unitCount(lines),
    status: 'Processing',
    imageUrl: lines[0]?.imageUrl ?? '',
    date: orderDateText(now),
  };
}

/** Said on the cart's "Checkout" while no line is ticked. */
export const TICK_TO_CHECK_OUT = 'Tick the lines you want to buy, then press Checkout.';
/** Said by checkout while no line of a full cart is ticked. */
export const NOTHING_TICKED = 'No line is ticked. Tick the lines you want to buy in your cart.';

/**
 * What still stops the order, worded for the shopper; undefined when it can be placed.
 * `lineCount` is the lines bought (the ticked ones), `cartLineCount` all lines of the cart.
 */
export function missingForOrder({
  lineCount,
  cartLineCount,
  hasShipping,
  hasPayment,
}: {
  lineCount: number;
  cartLineCount: number;
  hasShipping: boolean;
  hasPayment: boolean;
}): string | undefined {
  if (cartLineCount === 0) return 'Your cart is empty.';
  if (lineCount === 0) return NOTHING_TICKED;
  if (!hasShipping && !hasPayment) return 'Add shipping info and choose a payment method.';
  if (!hasShipping) return 'Add shipping info to place the order.';
  if (!hasPayment) return 'Choose a payment method to place the order.';
  return undefined;
}
