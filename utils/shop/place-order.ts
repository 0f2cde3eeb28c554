import { unitCount } from './cart-lines';
import { real } from '../real-number';
import type { CartItem, OrderItem } from './records';

/** Year-month-day in local time, as the orders list stores dates. */
export function orderDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One order row for the whole cart: the lines' names and brands, all pieces, the total. */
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

/** What still stops the order, worded for the shopper; undefined when it can be placed. */
export function missingForOrder({ lineCount, hasShipping, hasPayment }: { lineCount: number; hasShipping: boolean; hasPayment: boolean }): string | undefined {
  if (lineCount === 0) return 'Your cart is empty.';
  if (!hasShipping && !hasPayment) return 'Add shipping info and choose a payment method.';
  if (!hasShipping) return 'Add shipping info to place the order.';
  if (!hasPayment) return 'Choose a payment method to place the order.';
  return undefined;
}
