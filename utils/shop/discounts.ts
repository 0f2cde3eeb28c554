// The discount codes the checkout accepts and how a typed code is read.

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
