/*
 * Keeps one module-private list of sample cart lines and serves it through cartLines, which builds
 * a new array of new objects on every call.
 */
import type { CartItem } from '../shop/records';

const sampleCartLines: readonly CartItem[] = [
  { name: 'Short T-Shirt Black', brand: 'Adidas', price: 200000, imageUrl: 'assets/images/jeanshirt.jpg', quantity: 2, isChecked: true },
  { name: 'Classic White Shirt', brand: 'Nike', price: 150000, imageUrl: 'assets/images/menshirt.jpg', quantity: 1, isChecked: false },
  { name: 'Leather Jacket', brand: 'Zara', price: 350000, imageUrl: 'assets/images/jacket.jpg', quantity: 1, isChecked: true },
  { name: 'Denim Jeans', brand: "Levi's", price: 250000, imageUrl: 'assets/images/jean.jpg', quantity: 3, isChecked: false },
  { name: 'Sneakers', brand: 'Puma', price: 180000, imageUrl: 'assets/images/sneaker.jpg', quantity: 1, isChecked: true },
];

/** A fresh copy of the sample cart lines, so no screen can change another's. */
export function cartLines(): CartItem[] {
  // Copying the array alone would still share its lines. One level is enough, as the fields hold
  // only strings, numbers and booleans.
  return sampleCartLines.map((line) => ({ ...line }));
}
