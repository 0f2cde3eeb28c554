import { atom } from 'jotai';
import type { ShippingDetails } from '../utils/shipping-details';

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
