import { chargesFor, subtotal, type CartItem } from './sample-data/cart';

export interface DiscountCode {
  code: string;
  /** What the shopper is told the code does. */
  description: string;
  /** Share of the subtotal taken off, in percent. */
  percentOff?: number;
  /** The shipping fee is taken off. */
  freeShipping?: boolean;
}

/** The sample codes the checkout accepts. */
export const discountCodes: readonly DiscountCode[] = [
  { code: 'QUILL10', description: '10% off the subtotal', percentOff: 10 },
  { code: 'QUILL25', description: '25% off the subtotal', percentOff: 25 },
  { code: 'FREESHIP', description: 'No shipping fee', freeShipping: true },
];

/** Codes are typed by hand: blanks around them and letter case do not matter. */
export function findDiscount(input: string): DiscountCode | undefined {
  const wanted = input.trim().toUpperCase();
  return discountCodes.find((d) => d.code === wanted);
}

/** Why a typed code cannot be applied, or undefined when it can. */
export function discountError(input: string): string | undefined {
  const trimmed = input.trim();
  if (trimmed === '') return 'Enter a discount code.';
  return findDiscount(trimmed) ? undefined : `"${trimmed}" is not a valid code.`;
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
  subtotal: number;
  shippingFee: number;
  tax: number;
  discount: number;
  total: number;
}

/** Every amount of the order summary for these lines and the applied code, if any. */
export function orderAmounts(
  items: readonly Pick<CartItem, 'price' | 'quantity'>[],
  shippingFee: number,
  tax: number,
  code?: DiscountCode,
): OrderAmounts {
  const itemSubtotal = subtotal(items);
  const charged = chargesFor(items, shippingFee, tax);
  const discount = discountAmount(code, itemSubtotal, charged.shippingFee);
  return { ...charged, subtotal: itemSubtotal, discount, total: itemSubtotal + charged.shippingFee + charged.tax - discount };
}
