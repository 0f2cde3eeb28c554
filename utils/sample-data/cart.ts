/** One line of the cart or checkout list. */
export interface CartItem {
  name: string;
  brand: string;
  /** Unit price in MMK, a whole amount. */
  price: number;
  /** Picture path among the bundled assets. */
  imageUrl: string;
  /** Number of units, whole. */
  quantity: number;
  /** Carried by the sample lines; no screen reads it. */
  isChecked: boolean;
}

const sampleCartLines: readonly CartItem[] = [
  { name: 'Short T-Shirt Black', brand: 'Adidas', price: 200000, imageUrl: 'assets/images/jeanshirt.jpg', quantity: 2, isChecked: true },
  { name: 'Classic White Shirt', brand: 'Nike', price: 150000, imageUrl: 'assets/images/menshirt.jpg', quantity: 1, isChecked: false },
  { name: 'Leather Jacket', brand: 'Zara', price: 350000, imageUrl: 'assets/images/jacket.jpg', quantity: 1, isChecked: true },
  { name: 'Denim Jeans', brand: "Levi's", price: 250000, imageUrl: 'assets/images/jean.jpg', quantity: 3, isChecked: false },
  { name: 'Sneakers', brand: 'Puma', price: 180000, imageUrl: 'assets/images/sneaker.jpg', quantity: 1, isChecked: true },
];

/** A fresh copy of the sample cart lines, so no screen can change another's. */
export function cartLines(): CartItem[] {
  return sampleCartLines.map((line) => ({ ...line }));
}

/** Fee and tax both purchase screens charge, in MMK. */
export const SHIPPING_FEE = 5000;
export const TAX = 2000;

/** Sum of price × quantity over every line, ticked or not. */
export function subtotal(items: readonly Pick<CartItem, 'price' | 'quantity'>[]): number {
  let sum = 0.0;
  for (const item of items) sum += item.price * item.quantity;
  return sum;
}

/** The fee and tax an order of these lines is charged: none without a line to ship. */
export function chargesFor(items: readonly unknown[], shippingFee: number, tax: number): { shippingFee: number; tax: number } {
  return items.length === 0 ? { shippingFee: 0, tax: 0 } : { shippingFee, tax };
}

export function total(items: readonly Pick<CartItem, 'price' | 'quantity'>[], shippingFee: number, tax: number): number {
  const charges = chargesFor(items, shippingFee, tax);
  return subtotal(items) + charges.shippingFee + charges.tax;
}
