import { atom } from 'jotai';
import type { ShippingDetails } from '../utils/shipping-details';
import { orderAmounts } from '../utils/shop/amounts';
import { findDiscount } from '../utils/shop/discounts';
import { cartLinesAtom } from './cart';

export type PaymentMethodKey = 'card' | 'wave' | 'kbz' | 'cod';

/** The chosen way to pay; none until the shopper picks one. */
export const paymentMethodAtom = atom<PaymentMethodKey | null>(null);
paymentMethodAtom.debugLabel = 'paymentMethod';

/** The applied discount code, as found in the code table. */
export const discountCodeAtom = atom<string | null>(null);
discountCodeAtom.debugLabel = 'discountCode';

/** The last valid Save of the shipping form. */
export const shippingDetailsAtom = atom<ShippingDetails | null>(null);
shippingDetailsAtom.debugLabel = 'shippingDetails';

/** The lines checkout buys. */
export const checkoutLinesAtom = atom((get) => get(cartLinesAtom));
checkoutLinesAtom.debugLabel = 'checkoutLines';

/** Every amount of the checkout, with the applied code: what the screen shows and the order is placed for. */
export const checkoutAmountsAtom = atom((get) => {
  const code = get(discountCodeAtom);
  return orderAmounts(get(checkoutLinesAtom), { code: code ? findDiscount(code) : undefined });
});
checkoutAmountsAtom.debugLabel = 'checkoutAmounts';
