import { atom } from 'jotai';
import { orderList } from '../utils/sample-data/orders';
import type { OrderItem } from '../utils/shop/records';
import { missingForOrder, orderFromCart } from '../utils/shop/place-order';
import { cartLinesAtom, cartTicksAtom } from './cart';
import { checkoutAmountsAtom, checkoutLinesAtom, discountCodeAtom, paymentMethodAtom, shippingDetailsAtom } from './checkout';

/** The shopper's orders, newest first; placed orders join the sample ones until a reload. */
export const ordersAtom = atom<readonly OrderItem[]>(orderList());
ordersAtom.debugLabel = 'orders';

/**
 * Places the checkout's order in one write: the order joins the list for its total, and
 * the cart, its ticks and the applied code are cleared. Gives what still stops the order
 * (and changes nothing) when it cannot be placed yet.
 */
export const placeOrderAtom = atom(null, (get, set, now: Date): string | undefined => {
  const lines = get(checkoutLinesAtom);
  const missing = missingForOrder({
    lineCount: lines.length,
    hasShipping: get(shippingDetailsAtom) !== null,
    hasPayment: get(paymentMethodAtom) !== null,
  });
  if (missing) return missing;
  set(ordersAtom, (orders) => [orderFromCart(lines, get(checkoutAmountsAtom).total, now), ...orders]);
  const bought = new Set(lines.map((line) => line.name));
  set(cartLinesAtom, (current) => current.filter((line) => !bought.has(line.name)));
  set(cartTicksAtom, (ticks) => ticks.filter((name) => !bought.has(name)));
  set(discountCodeAtom, null);
  return undefined;
});
placeOrderAtom.debugLabel = 'placeOrder';
